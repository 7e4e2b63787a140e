/*
 * Feeds raw notice lists to readNotices and checks the categories and cards that come back. The
 * cases cover sorting by type, the shortened preview, the read state and the parameters handed to
 * the next screen. The last test joins reader and view: checkReader supplies answers, and the
 * cards read from them are rendered through NoticeCard, so a card the view can't draw fails here
 * too.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { NoticeCard } from './NoticeCard';
import { readNotices } from './readNotices';

/**
 * Builds a complete raw record. The overrides are spread last, so an explicit null or undefined
 * replaces the default instead of falling back to it.
 */
const notice = (fields: Record<string, unknown>) => ({
  ID_NOTIFICACAO: 1,
  NM_TIPO: 'COMUNICADO',
  TITULO: 'Reunião de pais',
  MENSAGEM: 'Reunião no auditório às 8h.',
  ANEXO: null,
  FLG_ACAO: 'FAZER',
  FLG_LIDO: 'S',
  DT_NOTIFICAR: '03/03/2026',
  HORARIO: '09:15',
  NM_REMETENTE: 'Direção',
  ...fields,
});

/**
 * Titles grouped by category. The non-null assertion means a rejected answer throws here, so it
 * suits list input only.
 */
const titles = (raw: unknown) =>
  readNotices(raw)!.map((category) => category.ds_content.map((card) => card.notice.TITULO));

describe('readNotices', () => {
  it('sorts by exact type into the three categories, each in the answer’s order', () => {
    const raw = [
      notice({ NM_TIPO: 'EVENTO', TITULO: 'e1' }),
      notice({ NM_TIPO: 'COMUNICADO', TITULO: 'c1' }),
      notice({ NM_TIPO: 'OCORRÊNCIA', TITULO: 'o1' }),
      notice({ NM_TIPO: 'ATIVIDADE', TITULO: 'a1' }),
      notice({ NM_TIPO: 'comunicado', TITULO: 'lower' }),
      notice({ NM_TIPO: 'OCORRENCIA', TITULO: 'no accent' }),
      notice({ NM_TIPO: null, TITULO: 'none' }),
      notice({ NM_TIPO: 'EVENTO', TITULO: 'e2' }),
      notice({ NM_TIPO: 'COMUNICADO', TITULO: 'c2' }),
      null,
      'x',
    ];
    expect(readNotices(raw)!.map((category) => [category.id, category.ds_title])).toEqual([
      [0, 'COMUNICADOS'],
      [1, 'EVENTOS'],
      [2, 'OCORRÊNCIAS'],
    ]);
    // Six of the eleven items are dropped: the unlisted type, the lower-case one, the one without
    // its accent, the null type and the two non-records. None of them falls into a default
    // category.
    expect(titles(raw)).toEqual([['c1', 'c2'], ['e1', 'e2'], ['o1']]);
  });

  it('leaves all three categories empty for an empty answer, and fails on anything else', () => {
    expect(titles([])).toEqual([[], [], []]);
    for (const raw of [null, undefined, {}, 'x', 3]) expect(readNotices(raw)).toBeUndefined();
  });

  // The limit counts UTF-16 units. The emoji takes two, so 99 letters plus the emoji put the cut
  // at 100 between its halves; the expected preview drops the half and keeps 99 letters before the
  // dots.
  it.each([
    { name: '100 units', text: 'a'.repeat(100), preview: 'A'.repeat(100) },
    { name: '101 units', text: 'a'.repeat(101), preview: `${'A'.repeat(100)}...` },
    { name: 'accents, capitalised', text: 'atenção às férias', preview: 'ATENÇÃO ÀS FÉRIAS' },
    {
      name: 'an emoji across the limit',
      text: `${'a'.repeat(99)}😀b`,
      preview: `${'A'.repeat(99)}...`,
    },
    { name: 'null', text: null, preview: '' },
    { name: 'absent', text: undefined, preview: '' },
  ])('previews $name, and passes the whole text on', ({ text, preview }) => {
    const [card] = readNotices([notice({ MENSAGEM: text })])![0].ds_content;
    expect(card.preview).toBe(preview);
    // The preview turns a missing message into an empty text, but the parameter stays undefined,
    // for null as well.
    expect(card.params.conteudo).toBe(text ?? undefined);
  });

  it.each([
    { flag: 'S', readState: 'read' },
    { flag: 'N', readState: 'unread' },
    { flag: null, readState: 'unknown' },
    { flag: 's', readState: 'unknown' },
    { flag: '', readState: 'unknown' },
  ])('FLG_LIDO $flag is $readState', ({ flag, readState }) => {
    expect(readNotices([notice({ FLG_LIDO: flag })])![0].ds_content[0].readState).toBe(readState);
  });

  it('builds the title, the date line and the route parameters as received', () => {
    const [card] = readNotices([
      notice({ ID_NOTIFICACAO: 48213, ANEXO: 'aviso.pdf', FLG_ACAO: 'REFAZER', HORARIO: 915 }),
    ])![0].ds_content;
    expect(card.title).toBe(' Reunião de pais ');
    // HORARIO is the number 915 in this record and joins the date line as plain text, with no time
    // formatting.
    expect(card.dateLine).toBe('03/03/2026 - 915');
    expect(card.params).toEqual({
      titulo: 'Reunião de pais',
      conteudo: 'Reunião no auditório às 8h.',
      anexo: 'aviso.pdf',
      tipo_notificacao: 'COMUNICADO',
      flg_acao_atividade: 'REFAZER',
      id_notificacao: 48213,
    });
    // Fields the screen does not read travel on untouched.
    expect(card.notice.NM_REMETENTE).toBe('Direção');
  });

  it('never throws, and every card it gives can be drawn', async () => {
    const valid = [notice({}), notice({ NM_TIPO: 'EVENTO', FLG_LIDO: 'N', ANEXO: 'f.png' })];
    const report = await checkReader(
      readNotices,
      valid,
      async (categories) => {
        for (const category of categories ?? []) {
          for (const [index, card] of category.ds_content.entries()) {
            const view = await render(
              <NoticeCard card={card} index={index} onOpen={() => undefined} />,
            );
            await view.unmount();
          }
        }
      },
      100,
    );
    // Guards against a hollow pass: with few altered answers tried, the property would prove
    // little.
    expect(report.mutated).toBeGreaterThan(200);
  }, 60_000);
});
