export type FeeStatus = 'EM ATRASO' | 'EM ABERTO' | 'PAGO' | '';

// A plain decimal, with a point or a comma; thousands separators, exponents and hex are not
// amounts the school sends for "nothing received".
const PLAIN_DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * Whether nothing was received for a fee. A missing amount means the school has recorded no
 * payment, so it counts as zero rather than as paid.
 */
export function nothingReceived(received: unknown): boolean {
  if (received === undefined || received === null) return true;
  if (typeof received === 'number') return received === 0;
  if (typeof received !== 'string') return false;
  const text = received.trim();
  if (text === '') return true;
  return PLAIN_DECIMAL.test(text) && Number(text.replace(',', '.')) === 0;
}

/** A bar code the family can pay with: a blank text is as good as none. */
export function hasBarCode(barCode: unknown): boolean {
  if (barCode === undefined || barCode === null) return false;
  return String(barCode).trim() !== '';
}

/** Status of one fee, from the server's overdue flag alone: no date arithmetic here. */
export function verificaSePago(
  FLG_VENCIDO: unknown,
  VALOR_RECEBIDO: unknown,
  CODIGO_BARRA: unknown,
): FeeStatus {
  if (!nothingReceived(VALOR_RECEBIDO)) return 'PAGO';
  if (FLG_VENCIDO === 'S') return 'EM ATRASO';
  return hasBarCode(CODIGO_BARRA) ? 'EM ABERTO' : '';
}
