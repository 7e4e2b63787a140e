import { checkReader } from '../../test/readerProperties';
import { readSendAnswer } from './readSendAnswer';

describe('readSendAnswer', () => {
  it.each([
    {
      name: 'the first record’s message',
      raw: [{ mensagem: 'Enviado!' }, { mensagem: 'x' }],
      out: 'Enviado!',
    },
    { name: 'a message that is a number', raw: [{ mensagem: 7 }], out: '7' },
    {
      name: 'non-records before the first record are skipped',
      raw: [null, { mensagem: 'Ok' }],
      out: 'Ok',
    },
    { name: 'an empty list', raw: [], out: undefined },
    { name: 'a record, not a list', raw: { mensagem: 'Enviado!' }, out: undefined },
    { name: 'a text', raw: 'Enviado!', out: undefined },
    { name: 'no body', raw: undefined, out: undefined },
    { name: 'a first record without a message', raw: [{}], out: undefined },
    { name: 'a null message', raw: [{ mensagem: null }], out: undefined },
    { name: 'a blank message', raw: [{ mensagem: '  ' }], out: undefined },
    { name: 'a message that is a list', raw: [{ mensagem: ['a'] }], out: undefined },
  ])('$name', ({ raw, out }) => {
    expect(readSendAnswer(raw)).toBe(out);
  });

  it('never throws, and gives a text to show or nothing', async () => {
    const report = await checkReader(
      readSendAnswer,
      [{ mensagem: 'Mensagem enviada à coordenação.', status: 'OK' }],
      (out) => {
        expect(out === undefined || (typeof out === 'string' && out.trim() !== '')).toBe(true);
      },
    );
    expect(report.mutated).toBeGreaterThan(40);
  });
});
