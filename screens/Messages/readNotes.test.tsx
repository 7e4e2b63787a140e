/*
 * Checks readNotes from raw answer to cards, then renders its cards with NoteRow, so a value that
 * is read but can't be drawn fails too. The cases share one complete note and override only the
 * field they are about.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { NoteRow } from './NoteRow';
import { readNotes } from './readNotes';

const note = {
  TITULO: 'Redação: Meu bairro',
  DISCIPLINA: 'LÍNGUA PORTUGUESA',
  OBSERVACAO: 'Reescrever a redação corrigindo a paragrafação.',
  FLG_STATUS: 'REFAZER',
  DT_ENTREGA: '10/03/2026',
  NM_PROFESSOR: 'Prof.ª Ana Paula Ramos',
};

describe('readNotes', () => {
  // The cut is counted in UTF-16 units: after 29 letters the emoji fills units 30 and 31, so it is
  // dropped whole rather than split, leaving 29 letters and the dots.
  it.each([
    { name: '30 units', text: 'a'.repeat(30), preview: 'A'.repeat(30) },
    { name: '31 units', text: 'a'.repeat(31), preview: `${'A'.repeat(30)}...` },
    {
      name: 'an emoji across the limit',
      text: `${'a'.repeat(29)}👍 ok`,
      preview: `${'A'.repeat(29)}...`,
    },
    { name: 'null', text: null, preview: '' },
    { name: 'absent', text: undefined, preview: '' },
  ])('previews $name, and passes the whole text on', ({ text, preview }) => {
    const [card] = readNotes([{ ...note, OBSERVACAO: text }])!;
    expect(card.preview).toBe(preview);
    // The detail screen gets the text uncut and in its own case; null arrives there as undefined.
    expect(card.params.observacao).toBe(text ?? undefined);
  });

  it('keeps the order and the fields, and drops what is not a note', () => {
    const cards = readNotes([note, null, 7, { ...note, TITULO: 'Segundo' }])!;
    expect(cards.map((card) => card.title)).toEqual(['Redação: Meu bairro', 'Segundo']);
    expect(cards[0].params).toEqual({
      titulo: 'Redação: Meu bairro',
      observacao: 'Reescrever a redação corrigindo a paragrafação.',
      flg_status: 'REFAZER',
      dt_entrega: '10/03/2026',
    });
    expect(cards[0].note.NM_PROFESSOR).toBe('Prof.ª Ana Paula Ramos');
  });

  it.each([{ raw: null }, { raw: {} }, { raw: 'x' }])('$raw is a failure', ({ raw }) => {
    expect(readNotes(raw)).toBeUndefined();
  });

  it('never throws, and every note it gives can be drawn', async () => {
    const report = await checkReader(
      readNotes,
      [note, { ...note, FLG_STATUS: 'FAZER' }],
      async (cards) => {
        for (const [index, card] of (cards ?? []).entries()) {
          const view = await render(<NoteRow card={card} index={index} onOpen={() => undefined} />);
          await view.unmount();
        }
      },
      100,
    );
    // Guards against a run that passes because hardly anything was tried. The minute replaces
    // Jest's five-second default, as many cards are rendered.
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
