import { type Boleto, parseBoleto } from '../../app/boleto';
import { recordsOf, textOf } from '../../app/read';
import { asText } from '../../app/text';
import { type FeeStatus, hasBarCode, verificaSePago } from './verificaSePago';

/** One fee as the API lists it; only these fields are read, the rest are kept. */
export type Mensalidade = {
  CODIGO_BARRA?: unknown;
  VALOR_BOLETO?: unknown;
  DT_VENCIMENTO?: unknown;
  FLG_VENCIDO?: unknown;
  VALOR_RECEBIDO?: unknown;
  [field: string]: unknown;
};

/** A fee as its row draws it, worked out once per answer rather than once per drawing. */
export type FeeRow = {
  fee: Mensalidade;
  /** The bar code to copy: a text or a number with something in it, or none. */
  barCode: string | undefined;
  /** The bar code read as a bank boleto, when it is a valid one: its line in groups, its bars. */
  boleto: Boleto | undefined;
  amount: string;
  dueDate: string;
  status: FeeStatus;
};

/**
 * The fee list answer. Not a list: undefined, the screen's failure. Elements that are not
 * records are dropped; a bar code that is not a text or a number counts as no bar code, so
 * the row never shows a blank code, never claims "EM ABERTO" for it, never copies an object.
 */
export function readFees(raw: unknown): FeeRow[] | undefined {
  return recordsOf(raw)?.map((fee) => {
    const code = textOf(fee.CODIGO_BARRA);
    const barCode = hasBarCode(code) ? code : undefined;
    return {
      fee,
      barCode,
      boleto: barCode === undefined ? undefined : parseBoleto(barCode),
      amount: asText(fee.VALOR_BOLETO),
      dueDate: asText(fee.DT_VENCIMENTO),
      status: verificaSePago(fee.FLG_VENCIDO, fee.VALOR_RECEBIDO, barCode),
    };
  });
}
