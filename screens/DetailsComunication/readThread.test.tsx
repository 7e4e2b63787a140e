import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { MessageBubble } from './MessageBubble';
import { readThread, sideOf } from './readThread';

const message = {
  FEED_BACK_SETOR: 'N',
  SETOR: 'MARIANA SOUZA OLIVEIRA',
  MENSAGEM: 'Ele pode usar isopor?',
  DATAHORA: '02/03/2026 19:02',
  ID_MENSAGEM: 9,
};

describe('readThread', () => {
  it.each([
    { value: 'N', side: 'family' },
    { value: 'S', side: 'school' },
    { value: null, side: 'school' },
    { value: undefined, side: 'school' },
    { value: 'n', side: 'school' },
    { value: '', side: 'school' },
  ])('FEED_BACK_SETOR $value is the $side side', ({ value, side }) => {
    expect(sideOf(value)).toBe(side);
  });

  it('keeps the order received, every field, and drops what is not a message', () => {
    const school = { ...message, FEED_BACK_SETOR: 'S', SETOR: 'Coordenação' };
    const thread = readThread([message, null, 'x', school])!;
    expect(thread.map((item) => [item.side, item.sender])).toEqual([
      ['family', 'MARIANA SOUZA OLIVEIRA'],
      ['school', 'Coordenação'],
    ]);
    expect(thread[0].message).toBe(message);
  });

  it.each([
    { name: 'an empty list is an empty thread', raw: [], out: [] },
    { name: 'null is no body', raw: null, out: undefined },
    { name: 'nothing is no body', raw: undefined, out: undefined },
    { name: 'a record is no thread', raw: { erro: 'x' }, out: undefined },
  ])('$name', ({ raw, out }) => {
    expect(readThread(raw)).toEqual(out);
  });

  it('never throws, and every message it gives can be drawn', async () => {
    const report = await checkReader(
      readThread,
      [message, { ...message, FEED_BACK_SETOR: 'S' }],
      async (thread) => {
        for (const [index, item] of (thread ?? []).entries()) {
          const view = await render(<MessageBubble item={item} index={index} />);
          await view.unmount();
        }
      },
      100,
    );
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
