// Every path the app posts to, once, with the type of the body it takes. Screens name an entry
// here, never a path of their own, and the sample school mounts its routes from this same
// table, so a path cannot differ between the two. A path is written as the school names it,
// with or without its leading "/": the client joins both to the base the same way.
//
// The table holds only paths and types: each reader stays beside its screen, and nothing here
// imports anything, so the sample school can load it as it is.

/** A request body as the client takes it (the client's `RequestBody`). */
type Body = Record<string, unknown>;

/**
 * One endpoint: its path, and the body it takes as a type only (`__body` is never set), so
 * that a load or a send naming it is checked against that body.
 */
export type Endpoint<B extends Body = Body> = { readonly path: string; readonly __body?: B };

/** The body an endpoint takes. */
export type BodyOf<E> = E extends Endpoint<infer B> ? B : never;

const endpoint = <B extends Body>(path: string): Endpoint<B> => ({ path });

/** A field the app may have no value for: the client then leaves it out of the body. */
type Maybe<T> = T | undefined;

/** The body most reading screens post: the selected student's registration number. */
export type ByStudent = { p_cd_usuario: Maybe<string> };

/** From the guardian about one student: the early boleto and the secretariat's requests. */
type StudentRequest = {
  p_cd_usuario_aluno: Maybe<string>;
  p_cd_usuario_resp: Maybe<string>;
  p_opcao: string;
};

export const ENDPOINTS = {
  // The session
  auth: endpoint<{ p_cd_usuario: string; p_usu_senha: string }>('/auth/'),
  students: endpoint<{ p_cd_usuario: Maybe<string> }>('/alunos/lstAlunos/'),
  // Re-enrolment
  alerts: endpoint<{ p_cpf_responsavel: Maybe<string> }>('/matricula/lstAlerta/'),
  survey: endpoint<{
    p_cd_usuario_aluno: string;
    p_cd_usuario_resp: Maybe<string>;
    p_idperlet_prox: number;
  }>('/matricula/confPesquisa/'),
  // Fees and canteen credit
  fees: endpoint<ByStudent>('/mensalidade/lstMensalidade/'),
  sendFee: endpoint<StudentRequest>('email/enviar/'),
  creditQuery: endpoint<{ p_cd_usuario_resp: Maybe<string>; p_cd_usuario_alu: Maybe<string> }>(
    '/compra/lstConsulta/',
  ),
  payment: endpoint<{
    p_produto: string;
    p_cod_bandeira: string;
    p_form_pagamento: string;
    p_num_cartao: string;
    p_cvv: string;
    p_nome: string;
    p_vencimento: string;
    p_valor_total: string;
  }>('/compra/addPagamento/'),
  // The school day
  calendar: endpoint<{ p_turma: Maybe<string>; p_cd_usuario: Maybe<string> }>(
    '/calendario/lstCalendario/',
  ),
  timetable: endpoint<ByStudent>('/horario/lstHorario/'),
  grades: endpoint<ByStudent>('/nota/lstBoletim/'),
  performance: endpoint<ByStudent>('/desempenho/lstDesempenho/'),
  exams: endpoint<ByStudent>('/gabarito/lstGabarito/'),
  menu: endpoint<ByStudent>('/cardapio/lstCardapio/'),
  // Notices and their conversation
  notices: endpoint<{ p_cd_usuario: Maybe<string> }>('notificacao/lstNotificacao-homologacao/'),
  noticeAnswer: endpoint<{
    p_cd_usuario: Maybe<string>;
    p_id_notificacao: unknown;
    p_status_confirmacao: 'S' | 'N';
  }>('notificacao/confNotificacao/'),
  noticeThread: endpoint<{ p_id_notificacao: number | string }>(
    'notificacao/lstNotificacaoMensagem/',
  ),
  noticeRead: endpoint<{ p_id_notificacao: Maybe<number | string>; p_cd_usuario: Maybe<string> }>(
    'notificacao/readNotificacao/',
  ),
  noticeMessage: endpoint<{
    p_id_notificacao: Maybe<number | string>;
    p_cd_usuario_origem: Maybe<string>;
    p_cd_usuario_aluno: Maybe<string>;
    p_cd_usuario_destino: string;
    p_mensagem: string;
  }>('notificacao/sendNotificacaoConversa/'),
  // Notes, the infant-education report and the secretariat
  notes: endpoint<ByStudent>('/recado/lstRecado/'),
  report: endpoint<{ p_cd_usuario: Maybe<string> }>('/acompanhamento/lstAcompanhamentoInfantil/'),
  reportReply: endpoint<{ p_cd_usuario: Maybe<string>; p_mensagem: string }>(
    '/acompanhamento/sendAcompanhamentoInfantil/',
  ),
  request: endpoint<StudentRequest>('/email/enviar_solicitacion/'),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof ENDPOINTS;
