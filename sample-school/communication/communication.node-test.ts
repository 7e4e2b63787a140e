// Run with: npx tsx --test sample-school/communication/communication.node-test.ts
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import {
  GUARDIAN_ENROLMENT_LOGIN,
  GUARDIAN_SURVEY_LOGIN,
  NO_STUDENTS_LOGIN,
  RA,
  STUDENT_LOGIN,
} from '../family/data';
import { schoolUnderTest } from '../testServer';
import { COORDINATION_USER, REQUEST_TYPES, schoolDateTime } from './api';
import { ACTIVITY_WITH_THREAD, ACTIVITY_WITHOUT_THREAD, GENERATED_NOTICES } from './data';
import { ATTACHMENTS } from './files';

/**
 * One server instance serves the whole suite, so a test that writes (read marks, messages,
 * replies, requests) changes what a later call sees until the seed is restored.
 */
const { app, api } = schoolUnderTest();

/**
 * Loose on purpose of reading raw JSON: fields are reached without casts, and the conversation and
 * report tests reuse it for their own rows.
 */
type Notice = Record<string, any>;
/**
 * The status is not checked here, so an error answer surfaces as a failing assertion on its body.
 */
const noticesOf = async (login: string): Promise<Notice[]> =>
  (await api('notificacao/lstNotificacao-homologacao/', { p_cd_usuario: login })).json();

describe('notices', () => {
  test('the busy family has a few hundred notices of every type, read state and status', async () => {
    const notices = await noticesOf(GUARDIAN_SURVEY_LOGIN);
    // A lower bound, because the hand-written notices come on top of the generated ones: 13 + 320
    // = 333 in the seed.
    assert.ok(notices.length >= GENERATED_NOTICES);
    // Collects the distinct values of one field. A field absent from the JSON would count as
    // undefined, which does not satisfy the checks for null below.
    const seen = (field: string) => new Set(notices.map((notice) => notice[field]));
    // Sorting both sides removes the dependence on list order, and the exact comparison also fails
    // on a fifth type.
    assert.deepEqual(
      [...seen('NM_TIPO')].sort(),
      ['ATIVIDADE', 'COMUNICADO', 'EVENTO', 'OCORRÊNCIA'].sort(),
    );
    // Null is a third read state beside S and N; in this family's seed only notice 50104 carries
    // it.
    for (const flag of ['S', 'N', null]) assert.ok(seen('FLG_LIDO').has(flag), `FLG_LIDO ${flag}`);
    for (const status of ['CONCLUIDO', 'FAZER', 'REFAZER', null]) {
      assert.ok(seen('FLG_ACAO').has(status), `FLG_ACAO ${status}`);
    }
    // Marking and answering address a notice by id alone within a login's list, so a duplicate id
    // would make them ambiguous.
    assert.equal(new Set(notices.map((notice) => notice.ID_NOTIFICACAO)).size, notices.length);
    for (const notice of notices) {
      for (const field of ['TITULO', 'MENSAGEM', 'DT_NOTIFICAR', 'HORARIO']) {
        assert.equal(typeof notice[field], 'string', `${notice.ID_NOTIFICACAO} ${field}`);
      }
      // Checks the shape only: 99/99/2026 would pass too.
      assert.match(notice.DT_NOTIFICAR, /^\d{2}\/\d{2}\/\d{4}$/);
    }
    const withAttachment = notices.filter((notice) => notice.ANEXO);
    const names = ATTACHMENTS.map((attachment) => attachment.name);
    // The comparison is exact, case included, so FOTO-TURMA-7A.PNG needs an attachment spelled the
    // same way.
    for (const notice of withAttachment) assert.ok(names.includes(notice.ANEXO), notice.ANEXO);
  });

  test('every other login has its own few notices; unknown ones have none', async () => {
    assert.ok((await noticesOf(GUARDIAN_ENROLMENT_LOGIN)).length > 0);
    assert.ok((await noticesOf(STUDENT_LOGIN)).length > 0);
    // The last two logins are names every plain object inherits, so a bare lookup by key would
    // find something for them instead of nothing.
    for (const login of [NO_STUDENTS_LOGIN, 'ninguem', 'constructor', '__proto__']) {
      assert.deepEqual(await noticesOf(login), [], login);
    }
    // Leaving the login out is a malformed request, unlike an unknown login, which gets an empty
    // list.
    const missing = await api('notificacao/lstNotificacao-homologacao/', {});
    assert.equal(missing.status, 400);
  });

  test('the read mark sticks for its user only, and reset brings the seed back', async () => {
    const before = await noticesOf(GUARDIAN_SURVEY_LOGIN);
    const unread = before.find((notice) => notice.FLG_LIDO === 'N')!;
    // The id is typed unknown so that numbers, numeric strings and nonsense can all be sent.
    const mark = (login: string, id: unknown) =>
      api('notificacao/readNotificacao/', { p_id_notificacao: id, p_cd_usuario: login });
    // The notice exists but is not in this login's list, so the answer is the same 404 as for a
    // missing one.
    assert.equal((await mark(GUARDIAN_ENROLMENT_LOGIN, unread.ID_NOTIFICACAO)).status, 404);
    // Sent as text to show that a numeric string is matched to the numeric id.
    const res = await mark(GUARDIAN_SURVEY_LOGIN, String(unread.ID_NOTIFICACAO));
    assert.equal(res.status, 200);
    assert.equal(typeof res.json()[0].mensagem, 'string');
    const after = await noticesOf(GUARDIAN_SURVEY_LOGIN);
    assert.equal(after.find((n) => n.ID_NOTIFICACAO === unread.ID_NOTIFICACAO)!.FLG_LIDO, 'S');
    assert.equal((await mark(GUARDIAN_SURVEY_LOGIN, 'abc')).status, 400);
    // The ids in the seed are fixed, so the notice picked before the reset can be found again
    // after it.
    await app.inject({ method: 'POST', url: '/__sample/reset' });
    const reset = await noticesOf(GUARDIAN_SURVEY_LOGIN);
    assert.equal(reset.find((n) => n.ID_NOTIFICACAO === unread.ID_NOTIFICACAO)!.FLG_LIDO, 'N');
  });

  test('an answer to an event is taken for the user’s own notices, yes or no only', async () => {
    // The default id is the seeded museum trip, an EVENTO addressed to the survey guardian.
    const answer = (login: string, status: unknown, id = 50106) =>
      api('notificacao/confNotificacao/', {
        p_cd_usuario: login,
        p_id_notificacao: id,
        p_status_confirmacao: status,
      });
    // Both answers go to the same notice one after the other, so a second answer must not be
    // refused.
    for (const status of ['S', 'N']) {
      const res = await answer(GUARDIAN_SURVEY_LOGIN, status);
      assert.equal(res.status, 200);
      assert.ok(res.json()[0].mensagem.length > 0);
    }
    assert.equal((await answer(GUARDIAN_SURVEY_LOGIN, 'talvez')).status, 400);
    assert.equal((await answer(GUARDIAN_ENROLMENT_LOGIN, 'S')).status, 404);
  });
});

describe('conversation', () => {
  const thread = async (id: unknown) =>
    api('notificacao/lstNotificacaoMensagem/', { p_id_notificacao: id });
  // The defaults form a valid message and the overrides are spread last, so a test changes one
  // field and any refusal has a single cause.
  const send = (fields: Record<string, unknown>) =>
    api('notificacao/sendNotificacaoConversa/', {
      p_id_notificacao: ACTIVITY_WITH_THREAD,
      p_cd_usuario_origem: GUARDIAN_SURVEY_LOGIN,
      p_cd_usuario_aluno: RA.lucas,
      p_cd_usuario_destino: COORDINATION_USER,
      p_mensagem: 'Ele vai entregar na sexta.',
      ...fields,
    });

  test('the activity’s thread has both sides and grows with what the family sends', async () => {
    const before = (await thread(ACTIVITY_WITH_THREAD)).json();
    assert.deepEqual([...new Set(before.map((m: Notice) => m.FEED_BACK_SETOR))].sort(), ['N', 'S']);
    const res = await send({});
    assert.equal(res.status, 200);
    assert.equal(res.json()[0].mensagem, 'Mensagem enviada à coordenação.');
    const grown = (await thread(String(ACTIVITY_WITH_THREAD))).json();
    assert.equal(grown.length, before.length + 1);
    // The time of sending depends on the clock, so it is blanked on both sides. The key stays in
    // the expected object because strict deep equality tells an undefined property from a missing
    // one; the format is matched separately below.
    assert.deepEqual(
      { ...grown.at(-1), DATAHORA: undefined },
      {
        FEED_BACK_SETOR: 'N',
        SETOR: 'MARIANA SOUZA OLIVEIRA',
        MENSAGEM: 'Ele vai entregar na sexta.',
        DATAHORA: undefined,
      },
    );
    assert.match(grown.at(-1).DATAHORA, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // A known notice without messages gives an empty list, while an id that belongs to no notice
    // gives 404.
    assert.deepEqual((await thread(ACTIVITY_WITHOUT_THREAD)).json(), []);
    assert.equal((await thread(999999)).status, 404);
  });

  test('refuses a child not the sender’s, another recipient, an empty text, another’s notice', async () => {
    // Each case breaks one field of the valid message: a child of another family is 403, malformed
    // or blank input is 400, and a notice outside the sender's list is 404.
    const cases = [
      { fields: { p_cd_usuario_aluno: RA.beatriz }, status: 403 },
      { fields: { p_cd_usuario_destino: '00000000001' }, status: 400 },
      { fields: { p_mensagem: '   ' }, status: 400 },
      { fields: { p_cd_usuario_origem: GUARDIAN_ENROLMENT_LOGIN }, status: 404 },
      { fields: { p_id_notificacao: 'x' }, status: 400 },
    ];
    for (const { fields, status } of cases) {
      assert.equal((await send(fields)).status, status, JSON.stringify(fields));
    }
    // Three is the size of the seeded conversation, so this holds only if the previous test's
    // message is gone and none of the refused sends was stored.
    assert.equal((await thread(ACTIVITY_WITH_THREAD)).json().length, 3);
  });

  test('dates the messages in the school’s time zone', () => {
    // The Z fixes the instant, so the result does not depend on the machine's own zone: 15:05 UTC
    // is 12:05 at the school, three hours behind.
    assert.equal(schoolDateTime(new Date('2026-03-03T15:05:00Z')), '03/03/2026 12:05');
  });
});

describe('notes and daily reports', () => {
  test('each child has its notes; every status appears', async () => {
    const statuses = new Set<string>();
    for (const ra of [RA.lucas, RA.helena, RA.gabriel]) {
      const notes = (await api('recado/lstRecado/', { p_cd_usuario: ra })).json();
      assert.ok(notes.length > 0, ra);
      for (const note of notes) statuses.add(note.FLG_STATUS);
    }
    assert.deepEqual([...statuses].sort(), ['CONCLUIDO', 'FAZER', 'REFAZER']);
    assert.deepEqual((await api('recado/lstRecado/', { p_cd_usuario: 'constructor' })).json(), []);
  });

  test('the infant pupil has an answered report and, last, an open one that takes a reply', async () => {
    const list = async () =>
      (
        await api('acompanhamento/lstAcompanhamentoInfantil/', {
          p_cd_usuario: GUARDIAN_SURVEY_LOGIN,
        })
      ).json();
    const reports = await list();
    // RA arrives as a number in one report and as a string in another, so it is converted before
    // comparing.
    const helena = reports.filter((report: Notice) => String(report.RA) === RA.helena);
    assert.ok(helena.length >= 2);
    assert.equal(typeof helena[0].RA, 'number');
    // Order matters: the answered report comes first and the open one last, which is where the
    // reply is looked for below.
    assert.ok(helena[0].OBSERVACAO_RESP);
    assert.equal(helena.at(-1).OBSERVACAO_RESP, null);

    // Here p_cd_usuario is the child's registration number, whereas the listing takes the
    // guardian's login under the same name.
    const reply = (p_cd_usuario: string, p_mensagem: string) =>
      api('acompanhamento/sendAcompanhamentoInfantil/', { p_cd_usuario, p_mensagem });
    assert.equal((await reply(RA.helena, '  ')).status, 400);
    // Lucas has no daily report to reply to, hence 404 rather than 400.
    assert.equal((await reply(RA.lucas, 'Oi')).status, 404);
    const res = await reply(RA.helena, 'Vou mandar a roupa amanhã.');
    assert.equal(res.status, 200);
    assert.ok(res.json()[0].mensagem.length > 0);
    assert.equal((await list()).at(-1).OBSERVACAO_RESP, 'Vou mandar a roupa amanhã.');
    assert.deepEqual(
      (
        await api('acompanhamento/lstAcompanhamentoInfantil/', {
          p_cd_usuario: GUARDIAN_ENROLMENT_LOGIN,
        })
      ).json(),
      [],
    );
  });
});

describe('requests to the secretariat', () => {
  // The chosen options travel as one comma-separated string, so an option's own text cannot
  // contain a comma.
  const request = (p_opcao: string, student: string = RA.lucas, guardian = GUARDIAN_SURVEY_LOGIN) =>
    api('email/enviar_solicitacion/', {
      p_cd_usuario_aluno: student,
      p_cd_usuario_resp: guardian,
      p_opcao,
    });

  test('takes the catalogue’s keys and answers with a protocol and the child’s name', async () => {
    const res = await request('Declaração,Prova de 2. Chamada');
    assert.equal(res.status, 200);
    // The keys go in joined by a bare comma and come back joined by a comma and a space. The
    // protocol ends in 000001, so no request may have been counted before this one.
    assert.match(
      res.json()[0].mensagem,
      /^Solicitação nº 2026-000001 .* LUCAS OLIVEIRA COSTA: Declaração, Prova de 2\. Chamada\./,
    );
    // Must follow the first request, since the protocol number counts up from it.
    const all = await request(REQUEST_TYPES.join(','));
    assert.match(all.json()[0].mensagem, /2026-000002/);
  });

  test('answers an empty selection with a message, and refuses odd keys or another’s child', async () => {
    const empty = await request('');
    assert.equal(empty.status, 200);
    assert.match(empty.json()[0].mensagem, /Nenhuma solicitação/);
    // One unknown key refuses the whole request, even though the other is valid.
    assert.equal((await request('Declaração,Bolsa de estudos')).status, 400);
    assert.equal((await request('Declaração', RA.beatriz)).status, 403);
  });
});

describe('portal pages and attachments', () => {
  test('the support chat greets a known user and escapes what it shows', async () => {
    const ok = await app.inject({
      url: `/componentes/portal/chat/inicio?codusuario=${GUARDIAN_SURVEY_LOGIN}`,
    });
    assert.equal(ok.statusCode, 200);
    assert.match(ok.headers['content-type'] as string, /text\/html/);
    assert.match(ok.body, /MARIANA SOUZA OLIVEIRA/);
    // The login decodes to a script element; the refusal page may mention it but must not contain
    // it as live markup.
    const unknown = await app.inject({
      url: '/componentes/portal/chat/inicio?codusuario=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    });
    assert.equal(unknown.statusCode, 400);
    assert.doesNotMatch(unknown.body, /<script>alert/);
  });

  test('serves each attachment under its own name as a real PNG or PDF', async () => {
    for (const attachment of ATTACHMENTS) {
      // Some names contain spaces, as in "autorizacao passeio museu.pdf", so they are encoded for
      // the URL.
      const res = await app.inject({
        url: `/componentes/portal/arquivos/${encodeURIComponent(attachment.name)}`,
      });
      assert.equal(res.statusCode, 200, attachment.name);
      assert.equal(res.headers['content-type'], attachment.type);
      const body = res.rawPayload;
      if (attachment.type === 'image/png') {
        assert.deepEqual(
          [...body.subarray(0, 8)],
          [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
        );
        // The 8-byte signature is followed by the IHDR chunk's length and type, 4 bytes each, so
        // its data starts at 16 with width, then height.
        const width = body.readUInt32BE(16);
        const height = body.readUInt32BE(20);
        // IHDR ends at 8 + 4 + 4 + 13 + 4 = 33, where the next chunk's length stands; its data
        // starts 8 bytes later, at 41. This expects a single IDAT chunk right after IHDR.
        const idatLength = body.readUInt32BE(33);
        const pixels = inflateSync(body.subarray(41, 41 + idatLength));
        // Each row is one filter byte plus three bytes per pixel, so a 10 by 2 image inflates to
        // (10 * 3 + 1) * 2 = 62 bytes.
        assert.equal(pixels.length, (width * 3 + 1) * height);
      } else {
        // Latin-1 maps each byte to one character, so positions in the string equal the byte
        // offsets a PDF stores.
        const text = body.toString('latin1');
        assert.match(text, /^%PDF-1\.4/);
        assert.match(text, /%%EOF\n$/);
        // The number after startxref is the byte offset of the cross-reference table, so the text
        // there must begin with xref.
        const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
        assert.equal(text.slice(xref, xref + 4), 'xref');
      }
    }
  });

  test('names nothing else in the folder', async () => {
    // The encoded slashes in the second URL keep the dots inside the last path segment, so it
    // tests the file name lookup and not just the route.
    for (const url of [
      '/componentes/portal/arquivos/outro.pdf',
      '/componentes/portal/arquivos/..%2F..%2Fchat%2Finicio',
    ]) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
    }
  });
});
