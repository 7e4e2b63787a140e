// Run with: npx tsx --test sample-school/academic/academic.node-test.ts
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { RA, seedStudents } from '../family/data';
import { buildServer } from '../server';
import { COLORS, calendarOf, termAverage } from './data';
import { renderPdf } from '../portal/pdf';

/**
 * One server serves the whole file. Requests go in through inject, so no port is opened, and
 * closing it after the last test lets the process end.
 */
const app = buildServer({ testHooks: true });
after(() => app.close());

/**
 * Read from the seed, not from the server: the class sent as p_turma below has to agree with the
 * one the server holds for that child.
 */
const students = seedStudents();
const GUARDIAN_CHILDREN = [RA.lucas, RA.helena, RA.gabriel];
const ALL = Object.values(RA);

/**
 * The body goes out as it is, so a test can send an empty one or a field of the wrong type. The
 * answer is parsed only when json() is called, so a check of the status alone never depends on the
 * body.
 */
async function api(endpoint: string, body: unknown) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app${endpoint}`,
    payload: body as object,
  });
  return { status: res.statusCode, json: () => res.json() };
}

const byRa = (endpoint: string, ra: string, extra: object = {}) =>
  api(endpoint, { p_cd_usuario: ra, ...extra });

/** Day, month and year of a dd/mm/yy date, padded or not. */
function parts(date: string): [number, number, number] {
  // The year must have two digits: "5/12/26" gives [5, 12, 26], while "5/12/2026" fails the
  // assertion. The month stays 1-based, unlike the months of Date.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{2})$/.exec(date);
  assert.ok(match, `date ${date}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** A PDF's cross-reference table points at each object it names. */
function assertValidPdf(bytes: Buffer) {
  // Latin-1 turns each byte into one character, so positions in the text are the byte offsets the
  // PDF speaks of. Decoded as UTF-8, an accented letter would shift everything after it.
  const text = bytes.toString('latin1');
  assert.ok(text.startsWith('%PDF-1.4\n'));
  assert.ok(text.trimEnd().endsWith('%%EOF'));
  // Without a startxref the number is NaN, and slice(NaN) starts at 0, where the "%PDF" header
  // stands, so the next check fails as it should.
  const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(text)?.[1]);
  assert.ok(text.slice(startxref).startsWith('xref\n'));
  const [, count] = /^xref\n0 (\d+)\n/.exec(text.slice(startxref)) ?? [];
  // The table opens with "xref", the "0 N" line and the entry of object 0, which is no real
  // object. With N = 6, slice(3, 8) leaves five entries, for objects 1 to 5.
  const entries = text
    .slice(startxref)
    .split('\n')
    .slice(3, 2 + Number(count));
  // The first ten characters of an entry are the object's offset; index 0 belongs to object 1.
  entries.forEach((entry, index) => {
    const offset = Number(entry.slice(0, 10));
    assert.ok(text.slice(offset).startsWith(`${index + 1} 0 obj`), `object ${index + 1}`);
  });
  // A stream's declared length must end exactly where "\nendstream" begins. A length counted in
  // characters of another encoding, not in bytes written, would miss it.
  for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = match.index! + match[0].length;
    assert.equal(
      text.slice(start + Number(match[1]), start + Number(match[1]) + 10),
      '\nendstream',
    );
  }
}

describe('calendar', () => {
  test('every child has events of each colour in the current month', async () => {
    const today = new Date();
    for (const ra of GUARDIAN_CHILDREN) {
      const res = await byRa('/calendario/lstCalendario/', ra, { p_turma: students[ra].TURMA });
      assert.equal(res.status, 200);
      const events = res.json() as { DATA: string; DC_COLOR: string; DC_CALENDARIO: string }[];
      // Only the current month counts, by the 1-based month and the two-digit year: in July 2026
      // that is 7 and 26.
      const thisMonth = events.filter(({ DATA }) => {
        const [, m, y] = parts(DATA);
        return m === today.getMonth() + 1 && y === today.getFullYear() % 100;
      });
      const colours = new Set(thisMonth.map((e) => e.DC_COLOR));
      // Helena has events of two colours, the other children of all of them. The sets are compared
      // whole, so an unexpected colour fails just as a missing one does.
      const expected = ra === RA.helena ? [COLORS.activity, COLORS.holiday] : Object.values(COLORS);
      assert.deepEqual([...colours].sort(), [...expected].sort(), ra);
      assert.ok(thisMonth.every((e) => e.DC_CALENDARIO.length > 0));
    }
  });

  test('dates are real days; one child gets an unpadded date and one a shared day', () => {
    for (const month of [0, 1, 11]) {
      const today = new Date(2026, month, 31);
      for (const ra of ALL) {
        for (const { DATA } of calendarOf(students[ra], today)) {
          const [d, m, y] = parts(DATA);
          // Date rolls an impossible day over: 31/2/26 becomes 3 March, whose getDate() is 3 and
          // not 31.
          const date = new Date(2000 + y, m - 1, d);
          assert.equal(date.getDate(), d, `${DATA} is a day of its month`);
        }
      }
    }
    // A fixed day instead of the clock, so the exact text "5/12/26" can be expected whenever the
    // test runs.
    const gabriel = calendarOf(students[RA.gabriel], new Date(2026, 11, 23));
    assert.ok(gabriel.some(({ DATA }) => DATA === '5/12/26'));
    const lucas = calendarOf(students[RA.lucas], new Date(2026, 11, 23)).map((e) => e.DATA);
    // indexOf finds the first place of a date, so a different index means the date has already
    // come up.
    assert.ok(
      lucas.some((date, i) => lucas.indexOf(date) !== i),
      'two events on one day',
    );
  });

  test('a class that is not the student’s is refused; an unknown student has no events', async () => {
    const wrong = await byRa('/calendario/lstCalendario/', RA.lucas, { p_turma: '2EMA' });
    assert.equal(wrong.status, 400);
    const missing = await byRa('/calendario/lstCalendario/', RA.lucas);
    assert.equal(missing.status, 400);
    // "constructor" and "__proto__" can be read on any plain object, so a bare lookup by key would
    // find something and take it for a student. They have to end like the unknown number: status
    // 200 and an empty list, whatever the class sent.
    for (const ra of ['00000000', 'constructor', '__proto__']) {
      const res = await byRa('/calendario/lstCalendario/', ra, { p_turma: '7A' });
      assert.equal(res.status, 200);
      assert.deepEqual(res.json(), []);
    }
  });
});

describe('lists by student', () => {
  const endpoints = [
    '/horario/lstHorario/',
    '/nota/lstBoletim/',
    '/desempenho/lstDesempenho/',
    '/gabarito/lstGabarito/',
    '/cardapio/lstCardapio/',
  ];

  test('each endpoint asks for the student and knows no one else', async () => {
    for (const endpoint of endpoints) {
      assert.equal((await api(endpoint, {})).status, 400, endpoint);
      // A registration number sent as a number is a bad request, like a missing one; only a text
      // is looked up, and an unknown text is no error.
      assert.equal((await api(endpoint, { p_cd_usuario: 20190145 })).status, 400, endpoint);
      for (const ra of ['00000000', 'constructor', 'hasOwnProperty']) {
        const res = await byRa(endpoint, ra);
        assert.equal(res.status, 200, `${endpoint} ${ra}`);
        assert.deepEqual(res.json(), []);
      }
    }
  });

  test('a full week of classes with contents, a Saturday class and a class without content', async () => {
    for (const ra of ALL) {
      const entries = (await byRa('/horario/lstHorario/', ra)).json() as Record<string, unknown>[];
      for (const day of [2, 3, 4, 5, 6]) {
        // Some days arrive as text, so they are compared as numbers here; the last lines of this
        // test check that Lucas has both a 7 and a "4".
        assert.ok(entries.filter((e) => Number(e.DIASEMANA) === day).length >= 5, `${ra} ${day}`);
      }
      assert.ok(
        entries.some((e) => e.CONTEUDOEFETIVO === null),
        ra,
      );
      // Ids are compared within one student's list only; two students may share them.
      assert.equal(new Set(entries.map((e) => e.ID)).size, entries.length, 'ids are unique');
    }
    const lucas = (await byRa('/horario/lstHorario/', RA.lucas)).json() as { DIASEMANA: unknown }[];
    assert.ok(lucas.some((e) => e.DIASEMANA === 7));
    assert.ok(lucas.some((e) => e.DIASEMANA === '4'));
  });

  test('four terms of marks with a few cells missing; infant education has none', async () => {
    const lucas = (await byRa('/nota/lstBoletim/', RA.lucas)).json() as Record<string, unknown>[];
    assert.ok(lucas.length >= 6);
    for (const term of [1, 2, 3, 4]) {
      assert.ok(
        lucas.every((subject) => `N1_${term}B` in subject),
        `term ${term}`,
      );
    }
    // Gaps come in two forms that a client must both bear: null is a cell sent empty, undefined a
    // key left out of the JSON.
    const fourth = lucas.flatMap((s) => ['MAIC_4B', 'N2_4B', 'MB_4B'].map((k) => s[k]));
    assert.ok(fourth.includes(null));
    assert.ok(fourth.includes(undefined));
    // Zero is a value and must arrive as the number 0, not as a gap.
    assert.ok(lucas.some((s) => s.FT_1B === 0));
    assert.deepEqual((await byRa('/nota/lstBoletim/', RA.helena)).json(), []);
  });

  test('a term average is the mean of its marks, rounded half up and written like them', () => {
    // Marks stand in the order N1, MAIC, N2. For "8,0", "8,0", "7,0" the mean is 23 / 3 = 7.67, so
    // "7,7"; with a null MAIC the other two count alone: (8.5 + 9.0) / 2 = 8.75, so "8,8".
    const cases = [
      { marks: ['8,0', '8,0', '7,0'], mb: '7,7', why: 'two thirds round up, not down' },
      { marks: ['7,0', '7,0', '6,0'], mb: '6,7', why: 'two thirds round up, not down' },
      { marks: ['6,5', '7,0', '7,5'], mb: '7,0', why: 'a whole mark keeps its ",0"' },
      {
        marks: ['8,5', null, '9,0'],
        mb: '8,8',
        why: 'a MAIC sent as null is no mark; half rounds up',
      },
      { marks: ['9,5', '9,0', '10,0'], mb: '9,5', why: 'ten is written "10,0"' },
      { marks: ['10,0', '10,0', '10,0'], mb: '10,0', why: 'ten is written "10,0"' },
      { marks: [10, 10, 9], mb: 9.7, why: 'marks sent as numbers give a number' },
      { marks: [10, 10, 10], mb: 10, why: 'marks sent as numbers give a number' },
      { marks: ['9,0', '9,5', null], mb: null, why: 'no average before the N2' },
      { marks: ['8,0', undefined, undefined], mb: undefined, why: 'no average before the N2' },
    ] as const;
    for (const { marks, mb, why } of cases) {
      // The comparison is strict: 9.7 is not "9,7", and a null N2 must give null where an
      // undefined one gives undefined.
      assert.equal(termAverage(marks[0], marks[1], marks[2]), mb, `${marks.join(' ')}: ${why}`);
    }
  });

  test('the report card sends each term average worked out, and leaves out what is missing', async () => {
    const subject = async (ra: string, code: string) =>
      ((await byRa('/nota/lstBoletim/', ra)).json() as Record<string, unknown>[]).find(
        (s) => s.CD_DISCIPLINA === code,
      )!;
    const history = await subject(RA.lucas, 'HIS');
    assert.deepEqual(
      [history.N1_2B, history.MAIC_2B, history.N2_2B, history.MB_2B, history.FT_2B],
      ['8,0', '8,0', '7,0', '7,7', 2],
    );
    assert.equal((await subject(RA.gabriel, 'FIS')).MB_2B, '6,7');
    // With no N2 there is no average either, and both keys are absent from the answer, which "in"
    // tells apart from null.
    const maths = await subject(RA.lucas, 'MAT');
    assert.deepEqual(
      ['N1_4B', 'MAIC_4B', 'N2_4B', 'MB_4B', 'FT_4B'].filter((key) => key in maths),
      ['N1_4B', 'MAIC_4B', 'FT_4B'],
    );
    // Pedro's marks stop at the first term: each subject has that average and no key at all for
    // the second.
    const pedro = (await byRa('/nota/lstBoletim/', RA.pedro)).json() as Record<string, unknown>[];
    assert.ok(
      pedro.every((s) => 'MB_1B' in s && !Object.keys(s).some((key) => key.endsWith('2B'))),
    );
  });

  test('averages come as decimal texts, numbers and null', async () => {
    // Gathered over all students, so no single one needs every form. "7,5" counts as comma, 7.5 as
    // number, and a text without a comma, such as "8", as other.
    const kinds = new Set<string>();
    for (const ra of ALL) {
      for (const { MEDIA } of (await byRa('/desempenho/lstDesempenho/', ra)).json() as {
        MEDIA: unknown;
      }[]) {
        kinds.add(
          MEDIA === null
            ? 'null'
            : typeof MEDIA === 'number'
              ? 'number'
              : /,/.test(String(MEDIA))
                ? 'comma'
                : 'other',
        );
      }
    }
    assert.deepEqual([...kinds].sort(), ['comma', 'null', 'number', 'other']);
  });

  test('exams in two terms', async () => {
    for (const ra of [RA.lucas, RA.gabriel]) {
      const exams = (await byRa('/gabarito/lstGabarito/', ra)).json() as { BIMESTRE: unknown }[];
      // Number() makes 1 and "1" the same term.
      assert.equal(new Set(exams.map((e) => Number(e.BIMESTRE))).size, 2, ra);
    }
  });

  test('the menu: lunch for everyone, the snacks for infant education only', async () => {
    const types = async (ra: string) =>
      ((await byRa('/cardapio/lstCardapio/', ra)).json() as { DC_TIPO: string }[]).map(
        (r) => r.DC_TIPO,
      );
    assert.deepEqual(await types(RA.lucas), Array(5).fill('ALMOÇO'));
    const helena = await types(RA.helena);
    // Helena's snacks are matched by how their type begins, so text may follow it; Lucas's list
    // above must be five lunches and nothing more.
    assert.equal(helena.filter((t) => t === 'ALMOÇO').length, 5);
    assert.equal(helena.filter((t) => t.startsWith('LANCHE DA MANHÃ')).length, 2);
    assert.equal(helena.filter((t) => t.startsWith('LANCHE DA TARDE')).length, 2);
  });
});

describe('portal documents', () => {
  for (const [name, url] of [
    [
      'annual calendar',
      '/componentes/portal/arquivos/20220211_1226Calendario%20Escolar%202022.pdf',
    ],
    ['student manual', '/manual/aluno.pdf'],
  ]) {
    test(`the ${name} is a PDF`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^application\/pdf/);
      // The raw bytes are needed here: a body decoded to text would no longer fit the offsets in
      // the file.
      assertValidPdf(res.rawPayload);
    });
  }

  test('the PDF writer escapes text and spreads long documents over pages', () => {
    const bytes = renderPdf({
      title: 'Título (teste) \\ ção',
      lines: Array.from({ length: 120 }, (_, i) => ({
        text: `Linha ${i} – “aspas” ${'palavra '.repeat(30)}`,
      })),
    });
    assertValidPdf(bytes);
    const text = bytes.toString('latin1');
    // Parentheses delimit a PDF text and the backslash escapes, so all three need a backslash
    // before them. Accented letters must be single bytes: \xed for "í", \xe7\xe3 for "çã".
    assert.ok(text.includes('(T\xedtulo \\(teste\\) \\\\ \xe7\xe3o)'));
    assert.ok(Number(/\/Count (\d+)/.exec(text)?.[1]) > 2);
  });

  test('the report card shows every term of the student, missing cells as "-"', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `/componentes/portal/demonstrativo/inicio?ra=${RA.lucas}`,
    });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, /LUCAS OLIVEIRA COSTA/);
    for (const term of [1, 2, 3, 4]) assert.match(res.body, new RegExp(`${term}º Bimestre`));
    assert.match(res.body, /<td>-<\/td>/);
  });

  test('an unknown student gets a page that names no one and repeats nothing sent', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `/componentes/portal/demonstrativo/inicio?ra=${encodeURIComponent('<script>x</script>')}`,
    });
    assert.equal(res.statusCode, 404);
    assert.match(res.body, /Aluno não encontrado/);
    assert.doesNotMatch(res.body, /<script>/);
  });
});
