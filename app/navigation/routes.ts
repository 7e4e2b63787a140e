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

export type RootStackParamList = {
  [name in RouteName]: name extends keyof RouteParams ? RouteParams[name] : undefined;
};
