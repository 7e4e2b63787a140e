// Route names are the app's vocabulary, letter for letter, in the navigator's order.
export const ROUTES = [
  'Splashscreen',
  'Signin',
  'Dashboard',
  'ChildSupport',
  'Extract',
  'PurchaseCredits',
  'Transfers',
  'AdjustsCredits',
  'TransferCredit',
  'PaymentCredits',
  'PaymentCreditCard',
  'TransferResume',
  'TransferComplete',
  'WeeklyMenu',
  'CalendarPage',
  'DetailsCaledar',
  'SingleMonth',
  'Support',
  'Chat',
  'Comunication',
  'DetailsComunication',
  'Solicitacion',
  'ContentsHours',
  'BoletimFrequence',
  'BoletosComponent',
  'AcompanhamentoInfantil',
  'Manual',
  'Messages',
  'detailsAlert',
  'Registration',
  'detailsMenssages',
  'ConceptualAssessment',
  'TestPerformance',
  'EvaluationTemplates',
  'ListEvaluationTemplates',
  'SelectEvaluation',
] as const;

export type RouteName = (typeof ROUTES)[number];

type Text = string | number | undefined;

type RouteParams = {
  DetailsCaledar: { titulo?: Text; data_prova?: Text; conteudo?: Text };
  DetailsComunication: {
    titulo?: Text;
    conteudo?: Text;
    anexo?: Text;
    tipo_notificacao?: Text;
    flg_acao_atividade?: Text;
    id_notificacao?: Text;
  };
  detailsAlert: { titulo: string; alunos: string[]; ra: string[]; cpf_responsavel?: string };
  detailsMenssages: { titulo?: Text; observacao?: Text; flg_status?: Text; dt_entrega?: Text };
};

/** The routes a signed-out family may see: every other one needs a session. */
export const WAY_IN: readonly RouteName[] = ['Splashscreen', 'Signin'];

export type ParamRoute = keyof RouteParams;

/**
 * The routes drawn from what another screen handed them, each with the screen that lists
 * what they show: reached without the app's own parameters, the family goes back there.
 */
export const LISTED_IN: Record<ParamRoute, RouteName> = {
  DetailsCaledar: 'CalendarPage',
  DetailsComunication: 'Comunication',
  detailsAlert: 'Dashboard',
  detailsMenssages: 'Messages',
};

export function isParamRoute(name: string): name is ParamRoute {
  return Object.prototype.hasOwnProperty.call(LISTED_IN, name);
}

/** Where an address or a start at this route lands: a drawn-from-parameters route, its list. */
export function landingFor(name: RouteName): RouteName {
  return isParamRoute(name) ? LISTED_IN[name] : name;
}

export type RootStackParamList = {
  [name in RouteName]: name extends keyof RouteParams ? RouteParams[name] : undefined;
};
