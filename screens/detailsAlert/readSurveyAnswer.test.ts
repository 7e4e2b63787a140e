/*
 * Checks that `readSurveyAnswer` tells an accepted answer from a failure: any list gives a text,
 * anything else undefined.
 */
import { checkReader } from '../../test/readerProperties';
import { readSurveyAnswer } from './readSurveyAnswer';

describe('readSurveyAnswer', () => {
  it.each([
    { name: 'the first record’s message', raw: [{ mensagem: 'Ok' }, { mensagem: 'x' }], out: 'Ok' },
    { name: 'a list without a message', raw: [{ status: 1 }], out: '' },
    { name: 'an empty list', raw: [], out: '' },
    { name: 'a blank message', raw: [{ mensagem: '  ' }], out: '' },
    { name: 'a message that is an object', raw: [{ mensagem: { t: 'x' } }], out: '' },
    { name: 'a record, not a list', raw: { mensagem: 'Ok' }, out: undefined },
    { name: 'nothing', raw: undefined, out: undefined },
  ])('$name', ({ raw, out }) => {
    // `toBe` keeps '' and undefined apart, and the screen depends on that: '' goes home without an
    // alert, undefined keeps the survey open.
    expect(readSurveyAnswer(raw)).toBe(out);
  });

  it('never throws, and gives a text for every list', async () => {
    // The raw input is passed along too, so each result is judged by whether its input was a list.
    await checkReader(readSurveyAnswer, [{ mensagem: 'Resposta registrada!' }], (out, raw) => {
      if (Array.isArray(raw)) expect(typeof out).toBe('string');
      else expect(out).toBeUndefined();
    });
  });
});
