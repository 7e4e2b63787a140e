// The portal's academic documents: the annual calendar, the student manual and the report
// card page.

import type { StudentRecord } from '../family/data';
import { escapeHtml, page } from '../portal/page';
import { renderPdf, type PdfLine } from '../portal/pdf';
import type { GradeRecord } from './data';

/**
 * The name contains literal spaces, which a client has to send as %20. The folder is the one
 * ATTACHMENTS_PATH names in communication/api.ts, so an attachment with this same name would claim
 * the same address.
 */
export const ANNUAL_CALENDAR_PATH =
  '/componentes/portal/arquivos/20220211_1226Calendario Escolar 2022.pdf';
export const STUDENT_MANUAL_PATH = '/manual/aluno.pdf';
export const REPORT_CARD_PATH = '/componentes/portal/demonstrativo/inicio';

/**
 * Both PDFs take their section titles from here, so a change of size or spacing shows in the
 * calendar's months and the manual's sections alike.
 */
const heading = (text: string): PdfLine => ({ text, bold: true, size: 13, space: 14 });
/**
 * The bullet is part of the text itself; size and spacing are left out, which leaves them to
 * renderPdf.
 */
const item = (text: string): PdfLine => ({ text: `• ${text}` });

/**
 * Every date is literal text for 2022. Nothing is read from the calendar in data.ts, which is
 * built around the current day, so a holiday changed there has to be changed here by hand.
 */
export function annualCalendarPdf(): Buffer {
  // Nothing sorts these later: months and dates print in the order written here.
  const months: [string, string[]][] = [
    ['Fevereiro', ['07/02 – Início do ano letivo', '28/02 e 01/03 – Carnaval (recesso)']],
    [
      'Março',
      ['02/03 – Quarta-feira de Cinzas: aulas a partir das 12h', '26/03 – Reunião de pais'],
    ],
    [
      'Abril',
      [
        '15/04 – Sexta-feira Santa',
        '21/04 – Tiradentes',
        '22/04 – Recesso escolar',
        '29/04 – Fim do 1º bimestre',
      ],
    ],
    ['Maio', ['01/05 – Dia do Trabalho', '07/05 – Entrega dos boletins do 1º bimestre']],
    ['Junho', ['16/06 – Corpus Christi', '17/06 – Recesso escolar', '25/06 – Festa Junina']],
    [
      'Julho',
      [
        '08/07 – Fim do 2º bimestre',
        '09/07 – Revolução Constitucionalista',
        '11/07 a 29/07 – Férias escolares',
      ],
    ],
    ['Agosto', ['01/08 – Início do 3º bimestre', '13/08 – Dia dos Pais: café da manhã']],
    ['Setembro', ['07/09 – Independência do Brasil', '24/09 – Feira de Ciências']],
    [
      'Outubro',
      [
        '07/10 – Fim do 3º bimestre',
        '12/10 – Nossa Senhora Aparecida',
        '14/10 – Dia do Professor (recesso)',
      ],
    ],
    [
      'Novembro',
      ['02/11 – Finados', '15/11 – Proclamação da República', '20/11 – Dia da Consciência Negra'],
    ],
    [
      'Dezembro',
      [
        '09/12 – Fim do 4º bimestre',
        '12/12 a 16/12 – Recuperação final',
        '17/12 – Formatura',
        '25/12 – Natal',
      ],
    ],
  ];
  // flatMap turns the nested months into the flat list of lines: Fevereiro, with two dates, gives
  // one heading and two bullets, so three lines.
  return renderPdf({
    title: 'Calendário Escolar 2022',
    subtitle: 'Educação Infantil, Ensino Fundamental e Ensino Médio',
    lines: [
      { text: 'Datas importantes do ano letivo. Sujeito a alterações comunicadas pela escola.' },
      ...months.flatMap(([month, dates]) => [heading(month), ...dates.map(item)]),
      {
        text: 'Secretaria: (11) 3456-7890 – secretaria@escola.exemplo.com.br',
        space: 18,
        size: 10,
      },
    ],
  });
}

/**
 * Built the same way as annualCalendarPdf, from literal text alone. The first lessons at 7h15 and
 * 13h10 repeat the opening slots of SLOTS in data.ts, so a new timetable has to be written in both
 * places.
 */
export function studentManualPdf(): Buffer {
  // Each string becomes a single bullet and is passed on whole, however long, with no line breaks
  // put in here.
  const sections: [string, string[]][] = [
    [
      'Horários',
      [
        'Período da manhã: entrada às 7h05, início das aulas às 7h15 e saída às 12h25.',
        'Período da tarde: entrada às 13h00, início das aulas às 13h10 e saída às 17h40.',
        'Após 15 minutos de atraso, o aluno aguarda a aula seguinte na biblioteca.',
      ],
    ],
    [
      'Uniforme',
      [
        'O uso do uniforme completo é obrigatório em todas as atividades escolares.',
        'Nas aulas de Educação Física é obrigatório o uso de tênis.',
      ],
    ],
    [
      'Frequência',
      [
        'A frequência mínima exigida é de 75% do total de horas letivas.',
        'Faltas por motivo de saúde devem ser justificadas com atestado em até 48 horas.',
      ],
    ],
    [
      'Avaliação',
      [
        'Em cada bimestre são aplicadas as avaliações N1 e N2; a média do bimestre (MB) considera também a média das atividades (MAIC).',
        'A média para aprovação é 6,0. Alunos abaixo da média participam da recuperação paralela.',
        'Na Educação Infantil a avaliação é descritiva, entregue em relatório a cada bimestre.',
      ],
    ],
    [
      'Convivência',
      [
        'O respeito a colegas, professores e funcionários é a base da nossa convivência.',
        'O uso de celulares em sala de aula só é permitido com autorização do professor.',
        'Danos ao patrimônio da escola devem ser ressarcidos pelo responsável.',
      ],
    ],
    [
      'Cantina e cardápio',
      [
        'O cardápio semanal está disponível no aplicativo. Créditos da cantina podem ser comprados pelo aplicativo.',
      ],
    ],
  ];
  return renderPdf({
    title: 'Manual do Aluno',
    subtitle: 'Normas e orientações para alunos e famílias',
    lines: [
      {
        text: 'Bem-vindos! Este manual reúne as principais normas da escola. Leia com atenção junto com sua família.',
      },
      ...sections.flatMap(([title, paragraphs]) => [heading(title), ...paragraphs.map(item)]),
    ],
  });
}

/**
 * Each pair is the printed title and the prefix of the record's field. Prefix, term number and "B"
 * together must spell the keys gradeTable writes: "MB_" in term 2 reads MB_2B. Header and cells
 * both follow this order, so a column is added or moved here alone.
 */
const COLUMNS = [
  ['N1', 'N1_'],
  ['MAIC', 'MAIC_'],
  ['N2', 'N2_'],
  ['MB', 'MB_'],
  ['F', 'FT_'],
] as const;

/**
 * The overflow rule lets a table too wide for a phone scroll inside its own section instead of
 * stretching the page. The first column is aligned left because it holds the subject's name.
 */
const STYLE = `
main section{background:#fff;border:1px solid #dcdde3;border-radius:10px;padding:12px;margin-bottom:12px;overflow-x:auto}
h2{margin:0 0 8px;font-size:1rem;color:#002DA3}
table{border-collapse:collapse;width:100%;font-size:.85rem}
th,td{border-bottom:1px solid #e6e6ea;padding:6px;text-align:center}
th:first-child,td:first-child{text-align:left}
th{background:#4674b7;color:#fff}
.empty{color:#8a8a94}
`;

/**
 * Unlike the parser of the same name in data.ts, this one writes a mark out. A field left out of
 * the record and a null both show as a dash. The explicit comparison matters: a plain truthiness
 * test would also turn zero absences into a dash.
 */
function cell(value: unknown): string {
  return value === undefined || value === null ? '-' : escapeHtml(value);
}

/** The full report card: every term of every subject, as the school keeps it. */
export function reportCardPage(student: StudentRecord | undefined, grades: GradeRecord[]): string {
  // An unknown student gets a single section saying so; a known one gets four, whether or not the
  // later terms have marks.
  const body = student
    ? [1, 2, 3, 4]
        .map((term) => {
          // Every subject gets a row in every term. A student with only the first term in still
          // has rows in terms 2 to 4, filled with dashes.
          const rows = grades
            .map(
              (g) =>
                `<tr><td>${escapeHtml(g.NM_DISCIPLINA)}</td>${COLUMNS.map(
                  ([, prefix]) => `<td>${cell(g[`${prefix}${term}B`])}</td>`,
                ).join('')}</tr>`,
            )
            .join('');
          // With at least one subject there is at least one row, so this string is empty only when
          // the grades list is. The descriptive note then stands in all four sections.
          return `<section><h2>${term}º Bimestre</h2>${
            rows
              ? `<table><thead><tr><th>Disciplina</th>${COLUMNS.map(([title]) => `<th>${title}</th>`).join('')}</tr></thead><tbody>${rows}</tbody></table>`
              : '<p class="empty">Avaliação descritiva: consulte o relatório da Educação Infantil.</p>'
          }</section>`;
        })
        .join('')
    : '<section><h2>Aluno não encontrado</h2><p>Confira o registro acadêmico (RA) informado.</p></section>';
  // The year in the heading comes from the clock at the time of the call, since the grades carry
  // no year. A missing student still yields a whole page; choosing an HTTP status is left to the
  // caller.
  return page({
    title: 'Boletim escolar',
    heading: `Boletim escolar ${new Date().getFullYear()}`,
    subtitle: student
      ? `${student.NM_ALUNO} · RA ${student.RA} · ${student.SERIE} ${student.TURMA}`
      : 'Boletim escolar',
    body,
    style: STYLE,
    wide: true,
  });
}
