// Seed data of the communication area: notices, their conversations, notes and the infant
// pupils' daily reports. Every export builds a fresh copy, so a reset starts from the seed.

import { GUARDIAN_ENROLMENT_LOGIN, GUARDIAN_SURVEY_LOGIN, RA, STUDENT_LOGIN } from '../family/data';

/**
 * The values are sent to the app as they are, accent included, so OCORRÊNCIA must keep its exact
 * spelling. The notices test expects exactly these four for the busy family.
 */
export type NoticeType = 'COMUNICADO' | 'EVENTO' | 'OCORRÊNCIA' | 'ATIVIDADE';

/**
 * One notice as it is stored and listed; the upper-case names are the JSON keys the tests read, so
 * renaming a field changes the answer's format.
 */
export type NoticeRecord = {
  /**
   * Must be unique within a login's list. The seed keeps separate blocks: 40000 and up for
   * generated notices, 501xx for the busy family's hand-written ones, 602xx and 603xx for the
   * other two logins.
   */
  ID_NOTIFICACAO: number;
  NM_TIPO: NoticeType;
  TITULO: string;
  MENSAGEM: string;
  /**
   * A bare file name, not a path, or null when nothing is attached. The tests require it to match
   * the name of a served attachment exactly.
   */
  ANEXO: string | null;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt status; the seed uses
   * CONCLUIDO, FAZER, REFAZER and null for no status.
   */
  FLG_ACAO: string | null;
  /**
   * Null is a state of its own, distinct from the unread N.
   */
  FLG_LIDO: 'S' | 'N' | null;
  /**
   * Text as dd/mm/yyyy, which does not sort by time: as strings, 27/02/2026 comes after
   * 03/03/2026.
   */
  DT_NOTIFICAR: string;
  HORARIO: string;
  NM_REMETENTE: string;
};

/**
 * One message of a conversation. It holds no notice id, because the list it sits in is already
 * keyed by one.
 */
export type ThreadMessage = {
  /**
   * S marks a message from the school's side and N one from the family.
   */
  FEED_BACK_SETOR: 'N' | 'S';
  /**
   * The writer's display name, which may be a department, a teacher or a guardian.
   */
  SETOR: string;
  MENSAGEM: string;
  /**
   * Date and time in one string, dd/mm/yyyy hh:mm, where a notice keeps them in two fields.
   */
  DATAHORA: string;
};

/**
 * A teacher's note on one piece of work. The student is not named in it; the key in seedNotices
 * says whose it is.
 */
export type NoteRecord = {
  TITULO: string;
  DISCIPLINA: string;
  OBSERVACAO: string;
  /**
   * The seed uses FAZER, REFAZER and CONCLUIDO, and unlike a notice's action a note's status is
   * not nullable.
   */
  FLG_STATUS: string;
  DT_ENTREGA: string;
  NM_PROFESSOR: string;
};

/**
 * One child's day. Meals, sleep and hygiene each pair a short rating with a free-text remark, and
 * either half may be missing.
 */
export type DailyReport = {
  /**
   * Both forms occur in the seed, so compare it after String(); a strict comparison with a
   * registration string would miss the numeric one.
   */
  RA: string | number;
  DT_ACOMPANHAMENTO: string;
  /**
   * Null means nothing was recorded. The ratings may also be an empty string, as LANCHE is in the
   * second seeded report, so readers should handle both.
   */
  COLACAO: string | null;
  OBS_COLACAO: string | null;
  ALMOCO: string | null;
  OBS_ALMOCO: string | null;
  LANCHE: string | null;
  OBS_LANCHE: string | null;
  SONO: string | null;
  OBS_SONO: string | null;
  EVACUACAO: string | null;
  OBS_EVACUACAO: string | null;
  OBSERVACAO: string;
  /**
   * The family's reply. Null marks a report still open for one, and the type also allows the field
   * to be left out.
   */
  OBSERVACAO_RESP?: string | null;
};

/** The activity whose conversation with the coordination grows when the app writes to it. */
export const ACTIVITY_WITH_THREAD = 50112;
/** An activity nobody has written about yet. */
export const ACTIVITY_WITHOUT_THREAD = 50113;
/** The family with a few hundred notices. */
export const BUSY_FAMILY = GUARDIAN_SURVEY_LOGIN;
/**
 * Counts the generated notices only, without the hand-written ones. The tests use it as the lower
 * bound for the busy family's list.
 */
export const GENERATED_NOTICES = 320;

/**
 * Serves both as the default sender of a notice and as the name on the first message of the seeded
 * conversation.
 */
const COORDINATION = 'Coordenação Pedagógica';
const SECRETARIAT = 'Secretaria Escolar';

/**
 * Fills in the common case: no attachment, no status, unread, sent by the coordination. Date and
 * time have no sensible default, so the type of extra makes those two mandatory.
 */
function notice(
  ID_NOTIFICACAO: number,
  NM_TIPO: NoticeType,
  TITULO: string,
  MENSAGEM: string,
  extra: Partial<NoticeRecord> & Pick<NoticeRecord, 'DT_NOTIFICAR' | 'HORARIO'>,
): NoticeRecord {
  // The spread comes last so that extra wins over the defaults. An explicit null wins too: notice
  // 50104 passes FLG_LIDO: null and ends up with null, not N.
  return {
    ID_NOTIFICACAO,
    NM_TIPO,
    TITULO,
    MENSAGEM,
    ANEXO: null,
    FLG_ACAO: null,
    FLG_LIDO: 'N',
    NM_REMETENTE: COORDINATION,
    ...extra,
  };
}

/** The notices a busy family reads first: one of each kind the app draws differently. */
function recentNotices(): NoticeRecord[] {
  // Some entries are pinned by the tests: 50106 is the event they answer, and 50104 is the one
  // notice with a null read state. The file names vary deliberately usable cases, such as spaces,
  // extra dots and an upper-case extension, so changing one means changing the attachment it
  // matches.
  return [
    notice(
      50101,
      'COMUNICADO',
      'Festa Junina 2026',
      'Nossa tradicional Festa Junina será no sábado, 13 de junho, das 14h às 20h, na quadra coberta. Haverá quadrilha das turmas, barracas de comidas típicas e bingo beneficente. Contamos com a presença de todas as famílias!',
      { ANEXO: 'festa-junina-2026.png', DT_NOTIFICAR: '03/03/2026', HORARIO: '09:15' },
    ),
    notice(
      50102,
      'COMUNICADO',
      'Calendário de provas do 1º bimestre',
      'Segue em anexo o calendário das avaliações do 1º bimestre. As provas acontecem de 16 a 20 de março, sempre no primeiro horário.',
      {
        ANEXO: 'calendario-provas-1-bimestre.pdf',
        FLG_LIDO: 'S',
        FLG_ACAO: 'CONCLUIDO',
        DT_NOTIFICAR: '02/03/2026',
        HORARIO: '17:40',
      },
    ),
    notice(
      50103,
      'COMUNICADO',
      'Uniforme de inverno',
      'A partir de 1º de maio o agasalho oficial passa a ser obrigatório. Leia a circular completa em anexo.',
      {
        ANEXO: 'circular.uniforme.final.pdf',
        FLG_ACAO: 'FAZER',
        DT_NOTIFICAR: '02/03/2026',
        HORARIO: '11:05',
        NM_REMETENTE: 'Direção',
      },
    ),
    notice(
      50104,
      'COMUNICADO',
      'Foto oficial da turma 7º A',
      'A foto oficial da turma já está disponível. Para encomendar a versão impressa, procure a secretaria até 20/03.',
      {
        ANEXO: 'FOTO-TURMA-7A.PNG',
        FLG_LIDO: null,
        DT_NOTIFICAR: '27/02/2026',
        HORARIO: '14:22',
      },
    ),
    notice(
      50105,
      'COMUNICADO',
      'Reunião de pais e mestres',
      'Convidamos os responsáveis para a reunião de pais e mestres no dia 14/03, às 8h, no auditório. Na pauta: projeto pedagógico do ano, calendário de avaliações e novidades da cantina. 😊',
      { FLG_ACAO: 'REFAZER', FLG_LIDO: 'S', DT_NOTIFICAR: '26/02/2026', HORARIO: '08:00' },
    ),
    notice(
      50106,
      'EVENTO',
      'Passeio ao Museu Catavento',
      'No dia 27/03 as turmas do 7º ano visitarão o Museu Catavento. Confirme a participação do seu filho respondendo SIM ou NÃO e devolva a autorização assinada.',
      {
        ANEXO: 'autorizacao passeio museu.pdf',
        FLG_ACAO: 'FAZER',
        DT_NOTIFICAR: '03/03/2026',
        HORARIO: '10:30',
      },
    ),
    notice(
      50107,
      'EVENTO',
      'Feira de Ciências',
      'A Feira de Ciências será em 18/04, das 9h às 13h. Os trabalhos ficarão expostos no pátio e as famílias estão convidadas. Você poderá comparecer?',
      {
        ANEXO: 'passeio-museu-catavento.png',
        FLG_LIDO: 'S',
        DT_NOTIFICAR: '25/02/2026',
        HORARIO: '16:10',
      },
    ),
    notice(
      50108,
      'EVENTO',
      'Campeonato interclasses de futsal',
      'As inscrições para o campeonato interclasses estão abertas até 10/03. Seu filho vai participar?',
      { FLG_ACAO: 'CONCLUIDO', DT_NOTIFICAR: '24/02/2026', HORARIO: '12:00' },
    ),
    notice(
      50109,
      'OCORRÊNCIA',
      'Atraso na entrada',
      'Informamos que o aluno LUCAS OLIVEIRA COSTA chegou às 7h48 nesta segunda-feira, após o início da primeira aula. Pedimos atenção ao horário de entrada.',
      { DT_NOTIFICAR: '02/03/2026', HORARIO: '07:55', NM_REMETENTE: 'Inspetoria' },
    ),
    notice(
      50110,
      'OCORRÊNCIA',
      'Material de Educação Física',
      'O aluno GABRIEL OLIVEIRA COSTA não trouxe o uniforme de Educação Física pela segunda vez neste mês.',
      {
        FLG_ACAO: 'REFAZER',
        FLG_LIDO: 'S',
        DT_NOTIFICAR: '23/02/2026',
        HORARIO: '10:40',
        NM_REMETENTE: 'Prof. Ricardo Nunes',
      },
    ),
    notice(
      50111,
      'OCORRÊNCIA',
      'Elogio: monitoria de Matemática',
      'Registramos com alegria que LUCAS OLIVEIRA COSTA ajudou os colegas na monitoria de Matemática durante toda a semana.',
      { FLG_ACAO: 'CONCLUIDO', DT_NOTIFICAR: '20/02/2026', HORARIO: '15:30' },
    ),
    notice(
      ACTIVITY_WITH_THREAD,
      'ATIVIDADE',
      'Maquete do sistema solar',
      'Refazer a maquete do sistema solar respeitando a ordem e a proporção aproximada dos planetas. Entrega até 13/03.',
      {
        FLG_ACAO: 'REFAZER',
        DT_NOTIFICAR: '02/03/2026',
        HORARIO: '13:20',
        NM_REMETENTE: COORDINATION,
      },
    ),
    notice(
      ACTIVITY_WITHOUT_THREAD,
      'ATIVIDADE',
      'Lista de exercícios de frações',
      'Resolver os exercícios 1 a 20 da página 48 do livro de Matemática.',
      { FLG_ACAO: 'FAZER', DT_NOTIFICAR: '01/03/2026', HORARIO: '18:00' },
    ),
  ];
}

/**
 * Cycled by olderNotices, so position decides which notice gets which text. Three of the five are
 * COMUNICADO and none is ATIVIDADE, which leaves the activities to the two hand-written ones.
 */
const TEMPLATES: readonly { type: NoticeType; title: string; text: string }[] = [
  {
    type: 'COMUNICADO',
    title: 'Cardápio da semana',
    text: 'O cardápio da cantina para a próxima semana já está disponível no aplicativo. Lembramos que as frutas são servidas todos os dias no lanche da manhã.',
  },
  {
    type: 'COMUNICADO',
    title: 'Horário de atendimento da secretaria',
    text: 'A secretaria atende de segunda a sexta, das 7h às 18h, e aos sábados letivos das 8h às 12h.',
  },
  {
    type: 'EVENTO',
    title: 'Palestra sobre uso consciente da internet',
    text: 'Convidamos as famílias para a palestra no auditório, às 19h. Confirme sua presença.',
  },
  {
    type: 'OCORRÊNCIA',
    title: 'Tarefa não entregue',
    text: 'A tarefa de casa de Língua Portuguesa não foi entregue na data combinada. Pedimos que acompanhe a agenda do aluno.',
  },
  {
    type: 'COMUNICADO',
    title: 'Campanha do agasalho',
    text: 'Estamos arrecadando agasalhos em bom estado até o fim do mês. As doações podem ser deixadas na portaria.',
  },
];

/**
 * Counts back whole days in UTC. A day number of zero or less rolls into earlier months: 19
 * February minus 19 days sets day 0, which is 31 January.
 */
function dayBefore(day: Date, days: number): Date {
  // Copied because setUTCDate changes its object, and the caller reuses the same start date for
  // every notice.
  const copy = new Date(day);
  copy.setUTCDate(copy.getUTCDate() - days);
  return copy;
}

/**
 * Reads the UTC parts because the dates are built at midnight UTC; local getters would give the
 * previous day in zones west of Greenwich. Months count from zero, hence the + 1.
 */
function ddmmyyyy(day: Date): string {
  const dd = String(day.getUTCDate()).padStart(2, '0');
  const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${day.getUTCFullYear()}`;
}

/** Older notices of a long school life, one about every day back from February 2026. */
function olderNotices(count: number): NoticeRecord[] {
  // Month 1 is February, so this is 19 February 2026, the day before the oldest hand-written
  // notice (20/02/2026). The generated ones therefore continue the list without overlapping it.
  const start = new Date(Date.UTC(2026, 1, 19));
  // Seven entries against five templates: the lengths share no factor, so each template meets each
  // status, and the pairing repeats only after 35 notices.
  const statuses = [null, 'CONCLUIDO', null, 'FAZER', null, 'REFAZER', null];
  // Everything derives from the index, so each call gives identical data. With count 320, i = 3
  // gives id 40003, the fourth template titled "(317)", status FAZER, unread, 16/02/2026 at 10:21,
  // from the secretariat.
  return Array.from({ length: count }, (_, i) => {
    const template = TEMPLATES[i % TEMPLATES.length];
    // The number in the title runs down from count to 1, so the newest notice has the highest,
    // while the ids rise as the notices get older.
    return notice(40000 + i, template.type, `${template.title} (${count - i})`, template.text, {
      FLG_ACAO: statuses[i % statuses.length],
      FLG_LIDO: i % 11 === 3 ? 'N' : 'S',
      DT_NOTIFICAR: ddmmyyyy(dayBefore(start, i)),
      HORARIO: `${String(7 + (i % 11)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`,
      NM_REMETENTE: i % 2 ? SECRETARIAT : COORDINATION,
    });
  });
}

/** Notices by the login they are addressed to, newest first. */
export function seedNotices(): Record<string, NoticeRecord[]> {
  // A login without an entry has no notices. This is a plain object, so look logins up by own key
  // only: a name such as "constructor" would otherwise yield an inherited member instead of
  // undefined.
  return {
    [BUSY_FAMILY]: [...recentNotices(), ...olderNotices(GENERATED_NOTICES)],
    [GUARDIAN_ENROLMENT_LOGIN]: [
      notice(
        60201,
        'COMUNICADO',
        'Boas-vindas ao ano letivo de 2026',
        'Sejam bem-vindos! As aulas do Ensino Fundamental I começam em 02/02, às 13h. O material escolar deve ser entregue na primeira semana.',
        { FLG_LIDO: 'S', DT_NOTIFICAR: '26/01/2026', HORARIO: '10:00' },
      ),
      notice(
        60202,
        'EVENTO',
        'Apresentação de Páscoa do 1º ano',
        'A apresentação de Páscoa do 1º ano será em 02/04, às 14h. Você poderá comparecer?',
        { FLG_ACAO: 'FAZER', DT_NOTIFICAR: '02/03/2026', HORARIO: '09:00' },
      ),
    ],
    [STUDENT_LOGIN]: [
      notice(
        60301,
        'COMUNICADO',
        'Simulado do 9º ano',
        'O primeiro simulado preparatório para o Ensino Médio será no sábado, 21/03, das 8h às 12h.',
        { DT_NOTIFICAR: '02/03/2026', HORARIO: '08:30' },
      ),
      notice(
        60302,
        'OCORRÊNCIA',
        'Uso de celular em sala',
        'A aluna utilizou o celular durante a aula de Geografia. Lembramos que o aparelho deve ficar desligado.',
        { FLG_LIDO: 'S', DT_NOTIFICAR: '25/02/2026', HORARIO: '11:15', NM_REMETENTE: 'Inspetoria' },
      ),
    ],
  };
}

/** Conversations by notice id; a notice not listed has none yet. */
export function seedThreads(): Record<number, ThreadMessage[]> {
  // Messages run from oldest to newest, and the tests expect a new one at the end. Object keys are
  // strings, so a numeric id and its text form reach the same conversation. The tests also rely on
  // there being exactly three messages here.
  return {
    [ACTIVITY_WITH_THREAD]: [
      {
        FEED_BACK_SETOR: 'S',
        SETOR: COORDINATION,
        MENSAGEM:
          'Olá! A maquete foi devolvida para ajustes: Saturno e Júpiter estão fora de ordem e faltou a legenda. O novo prazo é 13/03.',
        DATAHORA: '02/03/2026 13:25',
      },
      {
        FEED_BACK_SETOR: 'N',
        SETOR: 'MARIANA SOUZA OLIVEIRA',
        MENSAGEM: 'Boa tarde! Entendido. Ele pode usar isopor pintado nos planetas?',
        DATAHORA: '02/03/2026 19:02',
      },
      {
        FEED_BACK_SETOR: 'S',
        SETOR: 'Prof.ª Camila Duarte - Ciências',
        MENSAGEM: 'Pode sim! O importante é respeitar a ordem e identificar cada planeta.',
        DATAHORA: '03/03/2026 07:41',
      },
    ],
  };
}

/** Notes by the registration number of the student they are for. */
export function seedNotes(): Record<string, NoteRecord[]> {
  // All six parameters are strings, so the compiler will not notice two swapped arguments; keep to
  // the order of the signature.
  const note = (
    TITULO: string,
    DISCIPLINA: string,
    OBSERVACAO: string,
    FLG_STATUS: string,
    DT_ENTREGA: string,
    NM_PROFESSOR: string,
  ): NoteRecord => ({ TITULO, DISCIPLINA, OBSERVACAO, FLG_STATUS, DT_ENTREGA, NM_PROFESSOR });
  // Lucas's three notes cover all three statuses. Pedro has an explicit empty list, a known
  // student without notes, and the tests need at least one note each for Lucas, Helena and
  // Gabriel.
  return {
    [RA.lucas]: [
      note(
        'Redação: Meu bairro',
        'LÍNGUA PORTUGUESA',
        'Reescrever a redação corrigindo a paragrafação e a concordância verbal. Mínimo de 20 linhas, letra legível.',
        'REFAZER',
        '10/03/2026',
        'Prof.ª Ana Paula Ramos',
      ),
      note(
        'Exercícios de equações',
        'MATEMÁTICA',
        'Página 52, exercícios 1 a 15.',
        'FAZER',
        '06/03/2026',
        'Prof. Marcos Teixeira',
      ),
      note(
        'Pesquisa sobre biomas brasileiros',
        'GEOGRAFIA',
        'Pesquisa entregue com capricho. Parabéns pelas imagens do Cerrado!',
        'CONCLUIDO',
        '27/02/2026',
        'Prof. Rafael Lima',
      ),
    ],
    [RA.helena]: [
      note(
        'Foto da família',
        'PROJETO IDENTIDADE',
        'Enviar uma foto da família para o mural da sala até sexta-feira.',
        'FAZER',
        '06/03/2026',
        'Prof.ª Juliana Campos',
      ),
    ],
    [RA.gabriel]: [
      note(
        'Relatório de laboratório',
        'QUÍMICA',
        'Relatório do experimento de separação de misturas, com introdução, procedimento e conclusão.',
        'FAZER',
        '12/03/2026',
        'Prof.ª Beatriz Moura',
      ),
      note(
        'Resumo do capítulo 3',
        'HISTÓRIA',
        'Resumo sobre a Revolução Industrial.',
        'CONCLUIDO',
        '20/02/2026',
        'Prof. Eduardo Sales',
      ),
    ],
    [RA.beatriz]: [
      note(
        'Leitura do livro paradidático',
        'LÍNGUA PORTUGUESA',
        'Ler os capítulos 1 a 3 de "O Menino Maluquinho" e trazer um desenho da parte preferida.',
        'FAZER',
        '09/03/2026',
        'Prof.ª Sandra Vieira',
      ),
    ],
    [RA.pedro]: [],
    [RA.isabela]: [
      note(
        'Lista de revisão para o simulado',
        'MATEMÁTICA',
        'Resolver a lista de revisão com 30 questões de funções do 1º grau.',
        'REFAZER',
        '18/03/2026',
        'Prof. Marcos Teixeira',
      ),
    ],
  };
}

/** The infant pupils' daily reports, by the login that asks for them. */
export function seedReports(): Record<string, DailyReport[]> {
  // Reports run from oldest to newest, and the open one must stay last because the tests look for
  // the family's reply there. Converting RA to a number is reversible only for a registration
  // without leading zeros, which the tests depend on when they turn it back into text.
  return {
    [GUARDIAN_SURVEY_LOGIN]: [
      // Yesterday's, already answered; its RA comes as a number, as older records do.
      {
        RA: Number(RA.helena),
        DT_ACOMPANHAMENTO: '02/03/2026',
        COLACAO: 'Comeu tudo',
        OBS_COLACAO: 'Mamão e biscoito de polvilho.',
        ALMOCO: 'Repetiu',
        OBS_ALMOCO: 'Arroz, feijão, frango desfiado e cenoura.',
        LANCHE: 'Comeu bem',
        OBS_LANCHE: null,
        SONO: 'Dormiu',
        OBS_SONO: 'Dormiu das 12h30 às 14h.',
        EVACUACAO: '1 vez',
        OBS_EVACUACAO: null,
        OBSERVACAO:
          'Helena participou com alegria da roda de música e ajudou a guardar os brinquedos.',
        OBSERVACAO_RESP: 'Obrigada pelo carinho! Em casa ela cantou a música da roda o dia todo.',
      },
      // Today's, with nothing from the family yet: the one the app shows.
      {
        RA: RA.helena,
        DT_ACOMPANHAMENTO: '03/03/2026',
        COLACAO: 'Aceitação parcial',
        OBS_COLACAO: 'Comeu metade da banana.',
        ALMOCO: 'Comeu tudo',
        OBS_ALMOCO: 'Macarrão com carne moída e salada de beterraba.',
        LANCHE: '',
        OBS_LANCHE: 'Recusou o iogurte; tomou só água.',
        SONO: 'Descansou',
        OBS_SONO: 'Não dormiu, mas descansou tranquila por 40 minutos.',
        EVACUACAO: null,
        OBS_EVACUACAO: null,
        OBSERVACAO:
          'Hoje Helena pintou com guache e contou para os colegas sobre o passeio no parque. Pedimos que envie uma muda de roupa extra na mochila.',
        OBSERVACAO_RESP: null,
      },
    ],
  };
}
