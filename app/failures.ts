// What a failed load or send tells the family. The screens use three wordings; each screen
// keeps the one its area always had, so the keys say what the text says, not where it is used.

/** Most reading screens, and every send whose answer carries no message. */
export const ERROR_LOADING_DATA = 'Erro ao carregar os dados.';
/** The calendar, the performance gauge and the notices list. */
export const ERROR_LOADING_INFORMATION = 'Erro ao carregar informações.';
/** The canteen balance. */
export const ERROR_IN_QUERY = 'Erro na consulta';

export type FailureText =
  typeof ERROR_LOADING_DATA | typeof ERROR_LOADING_INFORMATION | typeof ERROR_IN_QUERY;
