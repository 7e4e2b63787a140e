import * as fc from 'fast-check';

/** The odd values a field of a valid answer is turned into, one field at a time. */
export const ODD_VALUES: readonly unknown[] = [
  null,
  0,
  -1,
  1.5,
  'x',
  '',
  [],
  [null],
  {},
  'a'.repeat(5000),
  '😀👨‍👩‍👧‍👦🇧🇷',
  true,
];

type Path = (string | number)[];

/** Every field and element of a JSON value, by its path (the root itself excluded). */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (Array.isArray(value)) {
    return value.flatMap((item, index) => [
      [...prefix, index],
      ...pathsOf(item, [...prefix, index]),
    ]);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => [
      [...prefix, key],
      ...pathsOf(item, [...prefix, key]),
    ]);
  }
  return [];
}

function withValueAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  const copy: any = Array.isArray(value) ? [...value] : { ...(value as object) };
  copy[head] = withValueAt(copy[head], rest, replacement);
  return copy;
}

/**
 * Every answer a reader's property is run with: each field of the valid fixture turned into
 * each odd value (all of them, not a sample), then `runs` arbitrary JSON values.
 */
export function oddAnswers(valid: unknown): unknown[] {
  const answers: unknown[] = [];
  for (const path of pathsOf(valid)) {
    for (const odd of ODD_VALUES) answers.push(withValueAt(valid, path, odd));
  }
  for (const odd of ODD_VALUES) answers.push(odd);
  return answers;
}

export type PropertyReport = { mutated: number; arbitrary: number };

/**
 * The reader never throws: not on any mutation of `valid`, not on arbitrary JSON. `check`
 * then runs on what the reader gave (e.g. drawing the screen from it, which must not throw
 * either). Returns how many cases ran, for the record.
 */
export async function checkReader<T>(
  reader: (raw: unknown) => T,
  valid: unknown,
  check: (out: T, raw: unknown) => void | Promise<void> = () => undefined,
  runs = 300,
): Promise<PropertyReport> {
  const mutated = oddAnswers(valid);
  for (const raw of mutated) {
    const out = reader(raw);
    await check(out, raw);
  }
  await fc.assert(
    fc.asyncProperty(fc.jsonValue(), async (raw) => {
      const out = reader(raw);
      await check(out, raw);
    }),
    { numRuns: runs },
  );
  return { mutated: mutated.length, arbitrary: runs };
}
