/*
 * Serves the school's messages over HTTP: notices and their conversations, notes, reports,
 * requests to the secretariat, a support chat page and downloadable attachments. The POST handlers
 * read named fields from the body, check them, and work on the CommunicationState that the shared
 * SampleState holds. In the handlers that write, the checks come before the write, so a refused
 * call leaves no half-made record. Refusals are thrown as badRequest or HttpError, while the chat
 * page sets its own status.
 */
import type { FastifyInstance } from 'fastify';

import { ENDPOINTS, type Endpoint } from '../../app/api/endpoints';
import { apiPost, badRequest, type Body, HttpError, text } from '../http';
import type { SampleState } from '../state';
import { ATTACHMENTS } from './files';
import { supportChatPage, unknownUserPage } from './pages';
import { CommunicationState } from './state';

export const SUPPORT_CHAT_PAGE = '/componentes/portal/chat/inicio';
/**
 * The trailing slash is needed, because attachment names are appended directly.
 */
export const ATTACHMENTS_PATH = '/componentes/portal/arquivos/';
/** The coordination's user: every conversation message is addressed to it. */
export const COORDINATION_USER = '00000000004';

/** The secretariat's catalogue: the only request types it takes. */
export const REQUEST_TYPES: readonly string[] = [
  'Declaração',
  'Entrega de Documentação Pendente',
  'Estrutura de Curso',
  'Atestado Médico',
  'Mudança de Responsável',
  'Correção de Notas e Faltas',
  'Prova de 2. Chamada',
  'Troca de Modalidade Esportiva',
  'Revisão de Faltas',
  'Revisão de Notas',
];

/**
 * Answers and requests are pushed into this object, so the handlers depend on getting the same
 * part back on each call.
 */
export function communicationOf(state: SampleState): CommunicationState {
  return state.part('communication', () => new CommunicationState());
}

/** A notice id, sent as a number or as its digits. */
function noticeId(body: Body, key: string): number {
  const value = body[key];
  // Only a text made wholly of digits is converted: "42" becomes 42, while "4.2", "-3" and an
  // empty text stay texts and are refused below, as is a missing field. A value sent as a number
  // need only be an integer, so -3 passes here and is left to the notice lookup.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw badRequest(`Parâmetro ${key} ausente ou inválido.`);
  }
  return id;
}

/** "dd/mm/aaaa hh:mm" in the school's time zone, as the conversation shows its messages. */
export function schoolDateTime(at: Date): string {
  // The parts are picked by name so that the locale's own separators don't matter; those all fall
  // under "literal" and are ignored. The fixed time zone makes the result independent of the
  // server's: 02:30 UTC reads 23:30 of the day before when the zone is three hours behind. The h23
  // cycle writes midnight as 00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('pt-BR', {
      timeZone: 'America/Sao_Paulo',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.day}/${parts.month}/${parts.year} ${parts.hour}:${parts.minute}`;
}

export function registerCommunication(app: FastifyInstance, state: SampleState): void {
  // Looked up at each use rather than once at registration, so a handler works on the part the
  // state holds at that moment.
  const area = () => communicationOf(state);
  const post = (endpoint: Endpoint, handler: (body: Body) => unknown) =>
    apiPost(app, endpoint, (body) => handler(body));

  // A notice that belongs to another user gets the same 404 as one that doesn't exist. The notice
  // returned must be the stored object, since the read handler sets its flag directly on it.
  const ownNotice = (login: string, id: number) => {
    const notice = area().noticeOf(login, id);
    if (!notice) throw new HttpError(404, 'Notificação não encontrada para este usuário.');
    return notice;
  };

  post(ENDPOINTS.notices, (body) => area().noticesOf(text(body, 'p_cd_usuario')));

  post(ENDPOINTS.noticeAnswer, (body) => {
    const login = text(body, 'p_cd_usuario');
    const id = noticeId(body, 'p_id_notificacao');
    const status = text(body, 'p_status_confirmacao');
    if (status !== 'S' && status !== 'N') throw badRequest('Confirmação deve ser S ou N.');
    ownNotice(login, id);
    // Answers are appended, so a second answer to the same notice adds an entry and leaves the
    // first in place.
    area().eventAnswers.push({ login, id, status, at: new Date().toISOString() });
    return [
      {
        mensagem:
          status === 'S' ? 'Presença confirmada. Obrigado!' : 'Resposta registrada. Obrigado!',
      },
    ];
  });

  post(ENDPOINTS.noticeThread, (body) => {
    const id = noticeId(body, 'p_id_notificacao');
    // Unknown ids stop here, so threadOf is asked only about a notice that exists.
    if (!area().anyNotice(id)) throw new HttpError(404, 'Notificação não encontrada.');
    return area().threadOf(id);
  });

  post(ENDPOINTS.noticeRead, (body) => {
    const notice = ownNotice(text(body, 'p_cd_usuario'), noticeId(body, 'p_id_notificacao'));
    notice.FLG_LIDO = 'S';
    return [{ mensagem: 'Notificação marcada como lida.' }];
  });

  post(ENDPOINTS.noticeMessage, (body) => {
    const id = noticeId(body, 'p_id_notificacao');
    const sender = text(body, 'p_cd_usuario_origem');
    const student = text(body, 'p_cd_usuario_aluno');
    const recipient = text(body, 'p_cd_usuario_destino');
    const message = text(body, 'p_mensagem');
    if (recipient !== COORDINATION_USER) throw badRequest('Destinatário inválido.');
    if (message.trim() === '') throw badRequest('Digite a mensagem.');
    ownNotice(sender, id);
    // The result isn't used: this call has to throw to stop a sender who isn't linked to the
    // student.
    state.requireLink(sender, [student]);
    // The text is stored as typed, since trim served only for the blank check. A sender without an
    // account is shown by login.
    area().addMessage(id, {
      FEED_BACK_SETOR: 'N',
      SETOR: state.account(sender)?.user.USU_NOME ?? sender,
      MENSAGEM: message,
      DATAHORA: schoolDateTime(new Date()),
    });
    return [{ mensagem: 'Mensagem enviada à coordenação.' }];
  });

  post(ENDPOINTS.notes, (body) => area().notesOf(text(body, 'p_cd_usuario')));

  post(ENDPOINTS.report, (body) => area().reportsOf(text(body, 'p_cd_usuario')));

  post(ENDPOINTS.reportReply, (body) => {
    const ra = text(body, 'p_cd_usuario');
    const message = text(body, 'p_mensagem');
    if (message.trim() === '') throw badRequest('Digite a resposta ao informativo.');
    const report = area().latestReportFor(ra);
    if (!report) throw new HttpError(404, 'Nenhum acompanhamento encontrado para o aluno.');
    // Only the latest report takes a reply, and a new reply replaces the earlier one.
    report.OBSERVACAO_RESP = message;
    return [{ mensagem: 'Sua resposta foi enviada à professora. Obrigado!' }];
  });

  post(ENDPOINTS.request, (body) => {
    const student = text(body, 'p_cd_usuario_aluno');
    const guardian = text(body, 'p_cd_usuario_resp');
    // Empty pieces are dropped, so "Declaração,,Atestado Médico," gives two options. The split
    // relies on no catalogue name containing a comma. Pieces aren't trimmed, so a space after a
    // comma makes an option unknown.
    const options = text(body, 'p_opcao')
      .split(',')
      .filter((option) => option !== '');
    state.requireLink(guardian, [student]);
    // Nothing ticked is answered with an ordinary message, not an error, and uses up no protocol
    // number.
    if (options.length === 0) {
      return [
        {
          mensagem:
            'Nenhuma solicitação foi marcada. Escolha ao menos uma opção e envie novamente.',
        },
      ];
    }
    // One unknown option refuses the whole request. The match is exact, accents and capitals
    // included.
    const unknown = options.filter((option) => !REQUEST_TYPES.includes(option));
    if (unknown.length > 0) throw badRequest(`Solicitação desconhecida: ${unknown.join(', ')}.`);
    const protocol = area().nextProtocol();
    area().requests.push({
      protocol,
      guardian,
      student,
      options,
      at: new Date().toISOString(),
    });
    const name = state.studentsOf(guardian).find((s) => s.RA === student)?.NM_ALUNO ?? student;
    return [
      {
        mensagem: `Solicitação nº ${protocol} recebida pela secretaria para ${name}: ${options.join(', ')}. A resposta será enviada ao seu e-mail em até 3 dias úteis.`,
      },
    ];
  });

  app.get(SUPPORT_CHAT_PAGE, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A repeated parameter arrives as an array and counts as missing, which leads to the same 400
    // page as an unknown login.
    const login = typeof query.codusuario === 'string' ? query.codusuario : '';
    const account = login ? state.account(login) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!account) return reply.code(400).send(unknownUserPage());
    return reply.send(supportChatPage(account.user.USU_NOME, account.login));
  });

  // Each attachment by its own name: the folder also holds other areas' documents.
  for (const attachment of ATTACHMENTS) {
    // Each route keeps its own copy, made on the first request and reused from then on. If making
    // it throws, nothing is kept and the next request tries again.
    let file: Buffer | undefined;
    app.get(`${ATTACHMENTS_PATH}${attachment.name}`, async (_request, reply) => {
      file ??= attachment.make();
      return reply.type(attachment.type).header('cache-control', 'no-cache').send(file);
    });
  }
}
