/*
 * Runs recordsOf through the shared property helper and checks that the helper really produced a
 * nulled field and a record-less input.
 */
import { checkReader } from '../../test/readerProperties';
import { recordsOf } from '.';

it('the property helper runs a reader over odd fields and arbitrary JSON', async () => {
  const seen: unknown[] = [];
  const report = await checkReader(recordsOf, [{ a: 1 }], (out) => {
    seen.push(out);
  });
  expect(report.mutated).toBeGreaterThan(10);
  expect(seen).toContainEqual([{ a: null }]);
  expect(seen).toContainEqual([]);
});
