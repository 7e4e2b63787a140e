/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { byStudentRA, useStudentLoad } from '../hooks/useLoad';
import { useSend } from '../hooks/useSend';
import { ENDPOINTS } from './endpoints';
import { postTo } from './postTo';

const ROOT = path.resolve(__dirname, '../..');
const TABLE = 'app/api/endpoints.ts';
// The portal's pages ("/rematricula/") are addressed there, beside the API's base.
const PORTAL_ADDRESSES = 'app/config.ts';
const LAYERS = ['app', 'components', 'screens'];

/** What an API path looks like: one or two names, ending in "/", with or without a leading "/". */
const API_PATH = /^\/?[A-Za-z][\w-]*\/(?:[A-Za-z][\w-]*\/)?$/;
const bare = (text: string) => text.replace(/^\/+|\/+$/g, '');
const TABLE_PATHS = new Set(Object.values(ENDPOINTS).map(({ path: entry }) => bare(entry)));

/** The string literals (template parts included) of a source file that name an API path. */
function apiPathsIn(file: string, source: string): string[] {
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      const text = node.text;
      const shaped = file !== PORTAL_ADDRESSES && API_PATH.test(text);
      if (shaped || TABLE_PATHS.has(bare(text))) {
        const { line } = tree.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${file}:${line + 1} ${JSON.stringify(text)}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(path.join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the endpoint table', () => {
  it('is the only place of the app, its components and its screens that writes an API path', () => {
    const files = LAYERS.flatMap(sourceFiles).filter((file) => file !== TABLE);
    expect(files).toContain(PORTAL_ADDRESSES);
    const found = files.flatMap((file) =>
      apiPathsIn(file, fs.readFileSync(path.join(ROOT, file), 'utf8')),
    );
    expect(found).toEqual([]);
  });

  it.each([
    ['a load naming its path', 'screens/X/X.tsx', "load({ path: '/horario/lstHorario/' });", 1],
    ['a path without its leading "/"', 'components/X.ts', "post('notificacao/novo/');", 1],
    ['a path in a template', 'app/x.ts', 'const url = `${base}/nota/lstBoletim/`;', 1],
    ['an entry without its last "/"', 'screens/X/X.tsx', "post('mensalidade/lstMensalidade');", 1],
    ['an API path beside the portal addresses', PORTAL_ADDRESSES, "post('/auth/');", 1],
    ['a portal page beside the portal addresses', PORTAL_ADDRESSES, "page('/rematricula/');", 0],
    ['a path in a comment', 'app/x.ts', '// posts "/horario/lstHorario/"\nexport {};', 0],
    ['an import', 'screens/X/X.tsx', "import C from 'some-lib/sub/';", 0],
    ['texts with a "/"', 'screens/X/X.tsx', "t('SONO/DESCANSO', '18/08/2020', 'a/b');", 0],
  ])('finds %s', (_name, file, source, count) => {
    expect(apiPathsIn(file, source)).toHaveLength(count);
  });

  it('names each path once, in the shape the search above looks for', () => {
    const paths = Object.values(ENDPOINTS).map(({ path: entry }) => entry);
    expect(paths.filter((entry) => !API_PATH.test(entry))).toEqual([]);
    expect(TABLE_PATHS.size).toBe(paths.length);
  });
});

// Compiled by the type check, never run: a body the entry does not take is refused.
export function BodiesOfTheTable() {
  // @ts-expect-error the sign-in without its password
  void postTo(ENDPOINTS.auth, { p_cd_usuario: 'x' });
  // @ts-expect-error the calendar also takes the class
  useStudentLoad({ endpoint: ENDPOINTS.calendar, body: byStudentRA, read: () => 1, failure: null });
  const { send } = useSend({ endpoint: ENDPOINTS.request });
  // @ts-expect-error a field the request does not take
  void send({ p_cd_usuario_aluno: 'x', p_cd_usuario_resp: 'y', p_opcao: 'z', p_extra: 1 });
  return null;
}
