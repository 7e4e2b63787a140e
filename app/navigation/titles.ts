/*
 * Pairs route names with Portuguese titles and builds the browser tab's text from them. The table
 * is typed as a full Record of RouteName, so a route added without a title does not compile.
 */
import type { RouteName } from './routes';

/** What each screen is called where a name is shown for it: the browser's tab, for one. */
export const SCREEN_TITLES: Record<RouteName, string> = {
  Splashscreen: 'brivane',
  Signin: 'Entrar',
  Dashboard: 'Início',
  ChildSupport: 'Acompanhamento da criança',
  Extract: 'Extrato',
  PurchaseCredits: 'Comprar créditos',
  Transfers: 'Saldo de crédito',
  AdjustsCredits: 'Limite de crédito',
  TransferCredit: 'Transferir crédito',
  PaymentCredits: 'Formas de pagamento',
  PaymentCreditCard: 'Pagamento no cartão de crédito',
  TransferResume: 'Confirmar transferência',
  TransferComplete: 'Transferência concluída',
  WeeklyMenu: 'Cardápio',
  CalendarPage: 'Calendário',
  DetailsCaledar: 'Detalhes do evento',
  SingleMonth: 'Calendário do mês',
  Support: 'Suporte',
  Chat: 'Conversa',
  Comunication: 'Comunicados',
  DetailsComunication: 'Comunicado',
  Solicitacion: 'Solicitações',
  ContentsHours: 'Conteúdos e horários',
  BoletimFrequence: 'Boletim e frequência',
  BoletosComponent: 'Mensalidade',
  AcompanhamentoInfantil: 'Acompanhamento infantil',
  Manual: 'Manual do aluno',
  Messages: 'Recados',
  detailsAlert: 'Pesquisa de rematrícula',
  Registration: 'Rematrícula',
  detailsMenssages: 'Recado',
  ConceptualAssessment: 'Avaliação conceitual',
  TestPerformance: 'Desempenho',
  EvaluationTemplates: 'Gabarito',
  ListEvaluationTemplates: 'Gabaritos',
  SelectEvaluation: 'Gabaritos por etapa',
};

/**
 * 'Dashboard' gives 'Início · brivane'; no route, or a name the table lacks, gives just 'brivane'.
 */
export function documentTitle(route: string | undefined): string {
  // The cast checks nothing at run time, so an unknown name reaches the table and comes back
  // undefined.
  const title = route ? SCREEN_TITLES[route as RouteName] : undefined;
  // The splash's title is already the app's name; without this case its tab would read 'brivane ·
  // brivane'.
  return !title || title === 'brivane' ? 'brivane' : `${title} · brivane`;
}
