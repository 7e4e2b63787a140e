// The family's portal pages the app opens: re-enrolment and the purchase of canteen credit.

import { escapeHtml, page } from '../portal/page';
import type { BalanceRecord, StudentRecord, UserRecord } from './data';

/**
 * The `Context` query value of a portal address, read from the raw URL: the app does not
 * percent-encode it, and its value holds "=" and ";" of its own.
 */
export function contextFromUrl(url: string): string | undefined {
  const query = url.split('?')[1];
  if (query === undefined) return undefined;
  // The query is split before anything is decoded, so a percent-encoded "&" stays part of its
  // value.
  for (const pair of query.split('&')) {
    // Only the first "=" separates key from value: "Context=[CodSistema=S;CodUsuario=123;]" gives
    // the key "Context" and keeps the other two "=" in the value.
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    // The name matches in any case, and the first match is the one returned.
    if (key.toLowerCase() !== 'context') continue;
    // A bare "Context" gives an empty text, which stays distinct from undefined, the answer when
    // there is no such key.
    const raw = eq < 0 ? '' : pair.slice(eq + 1);
    // decodeURIComponent throws on a "%" that starts no valid sequence. An unencoded value may
    // hold one, so it is then used as it came.
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return undefined;
}

/** Settings of a Context such as "[CodSistema=S;CodUsuario=123;]". */
export function parseContext(context: string): Record<string, string> {
  // One bracket is removed at each end, if present. The example above becomes
  // "CodSistema=S;CodUsuario=123;", whose last part is empty and is skipped below.
  const inner = context.trim().replace(/^\[/, '').replace(/\]$/, '');
  const settings: Record<string, string> = {};
  for (const part of inner.split(';')) {
    const eq = part.indexOf('=');
    // Skips parts without "=" and parts whose name is empty, as in "=5".
    if (eq <= 0) continue;
    // A repeated name keeps its last value, and names keep their case. The value runs to the end
    // of the part, so it may hold "=" itself.
    settings[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return settings;
}

const STYLE = `
dl{margin:0;display:grid;grid-template-columns:auto 1fr;gap:4px 12px}
dt{font-weight:600}dd{margin:0;word-break:break-all}
ol,ul{padding-left:20px;margin:8px 0}
label.option{display:flex;align-items:center;gap:10px;padding:10px;border:1px solid #dcdde3;border-radius:8px;margin-bottom:8px}
.amounts{display:flex;flex-wrap:wrap;gap:8px}
.amounts label{flex:1 1 70px;text-align:center;border:1px solid #dcdde3;border-radius:8px;padding:10px}
button,.button{display:block;width:100%;border-radius:24px;padding:14px;font-size:1rem;text-align:center;text-decoration:none}
`;

const familyPage = (title: string, subtitle: string, body: string) =>
  page({ title, subtitle, body, style: STYLE });

export function reenrolmentPage(): string {
  return familyPage(
    'Rematrícula 2027',
    'Colégio Brivane · Portal da Família',
    `<section class="card">
<h2>Garanta a vaga para o próximo ano letivo</h2>
<p>A rematrícula para 2027 está aberta até <strong>30/09/2026</strong>. Acompanhe as etapas:</p>
<ol>
<li>Confira e atualize os dados cadastrais do aluno e dos responsáveis.</li>
<li>Leia e aceite o contrato de prestação de serviços educacionais.</li>
<li>Escolha o plano de pagamento da anuidade.</li>
<li>Pague a primeira parcela para confirmar a vaga.</li>
</ol>
</section>
<section class="card">
<h2>Documentos</h2>
<ul>
<li>Declaração de quitação das mensalidades de 2026;</li>
<li>Comprovante de residência atualizado;</li>
<li>Carteira de vacinação (Educação Infantil).</li>
</ul>
</section>
<section class="card">
<h2>Dúvidas</h2>
<p>Secretaria: (11) 3456-7890 · secretaria@colegiobrivane.exemplo.com.br<br>
Atendimento de segunda a sexta, das 7h às 18h.</p>
</section>`,
  );
}

/**
 * An undefined user means the login matched nobody, which the page tells apart from a missing
 * login. A student without a balance is still offered, shown with "0,00".
 */
export type PaymentPageInput = {
  context: string | undefined;
  login: string | undefined;
  user: UserRecord | undefined;
  students: { student: StudentRecord; balance: BalanceRecord | undefined }[];
};

export const CREDIT_AMOUNTS = ['20', '50', '100', '200'] as const;

/**
 * Both payment pages start with this card, on errors too, so the received values can be read
 * there. They come from the address, hence the escaping; undefined is shown as empty.
 */
function contextCard(context: string | undefined, login: string | undefined): string {
  return `<section class="card">
<h2>Acesso</h2>
<dl>
<dt>Contexto</dt><dd data-testid="context">${escapeHtml(context ?? '')}</dd>
<dt>Usuário</dt><dd data-testid="login">${escapeHtml(login ?? '')}</dd>
</dl>
</section>`;
}

/**
 * The cases are tried in order: no context or login, unknown user, no students, then the form.
 * Each later branch relies on the earlier ones having ruled out its missing values.
 */
export function paymentPage({ context, login, user, students }: PaymentPageInput): string {
  let body = contextCard(context, login);
  if (context === undefined || !login) {
    body += `<section class="card error"><p>Não foi possível identificar o usuário. Abra esta página pelo aplicativo.</p></section>`;
  } else if (!user) {
    body += `<section class="card error"><p>Usuário não encontrado.</p></section>`;
  } else if (students.length === 0) {
    body += `<section class="card"><p>Olá, ${escapeHtml(user.USU_NOME)}. Não há alunos vinculados a este usuário.</p></section>`;
  } else {
    const options = students
      .map(
        (
          { student, balance },
          i,
        ) => `<label class="option"><input type="radio" name="ra" value="${escapeHtml(student.RA)}"${i === 0 ? ' checked' : ''}>
<span><strong>${escapeHtml(student.NM_ALUNO)}</strong><br><span class="notice">RA ${escapeHtml(student.RA)} · Saldo R$ ${escapeHtml(balance?.CREDITO ?? '0,00')}</span></span></label>`,
      )
      .join('\n');
    // Index 2 is preselected, which is "100"; reordering or extending CREDIT_AMOUNTS can change
    // the default.
    const amounts = CREDIT_AMOUNTS.map(
      (v, i) =>
        `<label><input type="radio" name="valor" value="${v}"${i === 2 ? ' checked' : ''}> R$ ${v}</label>`,
    ).join('\n');
    // A GET form sends its fields as the query, so the confirmation address receives Context, ra
    // and valor. The hidden field is what carries the user's identity on to that page.
    body += `<form class="card" method="get" action="/componentes/portal/pagamento/confirmacao">
<h2>Olá, ${escapeHtml(user.USU_NOME)}</h2>
<input type="hidden" name="Context" value="${escapeHtml(context)}">
<p>Escolha o aluno:</p>
${options}
<p>Valor do crédito:</p>
<div class="amounts">${amounts}</div>
<p></p>
<button type="submit">Continuar</button>
</form>`;
  }
  return familyPage('Compra de créditos', 'Cantina e refeitório', body);
}

/**
 * Only checks that a student and an amount are present. The caller has to pass undefined for a
 * student not linked to the user or an amount not on offer, or the order is shown as registered.
 */
export function paymentConfirmationPage(input: {
  context: string | undefined;
  login: string | undefined;
  student: StudentRecord | undefined;
  amount: string | undefined;
}): string {
  let body = contextCard(input.context, input.login);
  if (!input.student || !input.amount) {
    body += `<section class="card error"><p>Pedido inválido: escolha um aluno vinculado e um dos valores oferecidos.</p></section>`;
  } else {
    body += `<section class="card">
<h2>Pedido registrado</h2>
<p>Crédito de <strong>R$ ${escapeHtml(input.amount)}</strong> para <strong>${escapeHtml(input.student.NM_ALUNO)}</strong>.</p>
<p class="notice">Ambiente de demonstração: nenhum valor foi cobrado.</p>
</section>`;
  }
  return familyPage('Compra de créditos', 'Cantina e refeitório', body);
}
