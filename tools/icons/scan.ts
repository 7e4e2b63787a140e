// Finds the icon names the app's code can draw, per icon set.
//
// A name counts when it is a string literal in a file that imports the set, or in a file such
// a file imports (a tile table, a status table), and it is a name of that set. Names made at
// run time (`star${filled ? '' : '-outline'}`) cannot be seen: list those in extra.json.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { type IconSetName, SCANNED_DIRS, SET_NAMES, setFiles } from './iconSets';

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.(test|spec)\.(ts|tsx)$|\.node-test\.ts$/;
const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts'];

type ParsedFile = { imports: string[]; sets: Set<IconSetName>; strings: Set<string> };

function listSources(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (SOURCE.test(entry.name) && !TEST.test(entry.name) && !entry.name.endsWith('.d.ts'))
        files.push(full);
    }
  };
  for (const dir of SCANNED_DIRS) walk(path.join(root, dir));
  return files.sort();
}

/** Every file a relative import can land on (all platform variants). */
function resolveRelative(from: string, specifier: string): string[] {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`)),
  ];
  if (SOURCE.test(base)) candidates.unshift(base);
  return candidates.filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
}

function setOf(specifier: string): IconSetName | undefined {
  const match = /^@expo\/vector-icons\/(?:build\/)?(\w+)$/.exec(specifier);
  return match && (SET_NAMES as string[]).includes(match[1])
    ? (match[1] as IconSetName)
    : undefined;
}

function parse(file: string): ParsedFile {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const parsed: ParsedFile = { imports: [], sets: new Set(), strings: new Set() };
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly = ts.isImportDeclaration(node)
        ? node.importClause?.isTypeOnly
        : node.isTypeOnly;
      const specifier = node.moduleSpecifier.text;
      const set = setOf(specifier);
      if (set) parsed.sets.add(set);
      else if (specifier === '@expo/vector-icons' && ts.isImportDeclaration(node)) {
        const bindings = node.importClause?.namedBindings;
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements) {
            const named = setOf(
              `@expo/vector-icons/${(element.propertyName ?? element.name).text}`,
            );
            if (named) parsed.sets.add(named);
          }
      } else if (!typeOnly && specifier.startsWith('.')) parsed.imports.push(specifier);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      parsed.strings.add(node.text);
    // `require('./x')` and `import('./x')` lead to code too.
    if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const specifier = node.arguments[0].text;
      const set = setOf(specifier);
      if (set) parsed.sets.add(set);
      else if (specifier.startsWith('.')) parsed.imports.push(specifier);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return parsed;
}

export function readGlyphMap(file: string): Record<string, number> {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, number>;
}

/** Names written by hand for icons whose names are made at run time. */
export function extraNames(root: string): Partial<Record<IconSetName, string[]>> {
  const file = path.join(root, 'tools/icons/extra.json');
  return fs.existsSync(file)
    ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<Record<IconSetName, string[]>>)
    : {};
}

/**
 * The names of each set that the code under `root` draws, sorted. Unknown names (a typo, a
 * name of another set) are reported apart: the full set would draw them as "?" too.
 */
export function usedIconNames(root: string): {
  names: Record<IconSetName, string[]>;
  unknownExtra: string[];
} {
  const parsed = new Map<string, ParsedFile>();
  const parsedFile = (file: string) => {
    let entry = parsed.get(file);
    if (!entry) {
      entry = parse(file);
      parsed.set(file, entry);
    }
    return entry;
  };
  const closure = (start: string) => {
    const seen = new Set<string>();
    const stack = [start];
    while (stack.length) {
      const file = stack.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      for (const specifier of parsedFile(file).imports)
        stack.push(...resolveRelative(file, specifier));
    }
    return seen;
  };

  const strings = Object.fromEntries(SET_NAMES.map((set) => [set, new Set<string>()])) as Record<
    IconSetName,
    Set<string>
  >;
  for (const file of listSources(root)) {
    const { sets } = parsedFile(file);
    if (sets.size === 0) continue;
    const reached = closure(file);
    for (const set of sets)
      for (const other of reached)
        for (const text of parsedFile(other).strings) strings[set].add(text);
  }

  const extra = extraNames(root);
  const unknownExtra: string[] = [];
  const names = {} as Record<IconSetName, string[]>;
  for (const set of SET_NAMES) {
    const glyphs = readGlyphMap(setFiles(set, root).fullGlyphMap);
    const found = [...strings[set]].filter((text) => Object.hasOwn(glyphs, text));
    for (const name of extra[set] ?? []) {
      if (Object.hasOwn(glyphs, name)) found.push(name);
      else unknownExtra.push(`${set}/${name}`);
    }
    names[set] = [...new Set(found)].sort();
  }
  return { names, unknownExtra };
}
