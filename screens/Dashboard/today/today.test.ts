import { checkReader } from '../../../test/readerProperties';
import { readCalendar } from '../../../app/read/calendar';
import { readTimetable } from '../../../app/read/timetable';
import { agendaOf, classesToday, feeDue, feeLine, readFeeRows, schoolDate } from './today';

// Local times: the card reads the device's own date.
const at = (iso: string) => new Date(`${iso}`);

const lesson = (
  DIASEMANA: number | string,
  NOME: string,
  HORAINICIAL: string,
  HORAFINAL: string,
) => ({
  ID: `${DIASEMANA}-${NOME}`,
  DIASEMANA,
  NOME,
  HORAINICIAL,
  HORAFINAL,
});

// Thursday's classes come out of order, as the school may send them.
const WEEK = readTimetable([
  lesson(5, 'História', '09:40', '10:30'),
  lesson(5, 'Matemática', '07:30', '08:20'),
  lesson('5', 'Inglês', '08:20', '09:10'),
  lesson(6, 'Artes', '07:30', '08:20'),
  lesson(7, 'Aulão', '08:00', '11:00'),
])!;

const classes = (iso: string) =>
  classesToday(WEEK, at(iso)).map(
    ({ entry, mark }) => `${entry.start} ${entry.subject}${mark ? ` ${mark}` : ''}`,
  );

describe("today's classes", () => {
  it.each([
    {
      name: 'before the first class, the first is next',
      now: '2026-03-12T06:00',
      shown: ['07:30 Matemática next', '08:20 Inglês', '09:40 História'],
    },
    {
      name: 'during a class, that one is under way',
      now: '2026-03-12T08:25',
      shown: ['07:30 Matemática', '08:20 Inglês now', '09:40 História'],
    },
    {
      name: 'in a break, the next one',
      now: '2026-03-12T09:15',
      shown: ['07:30 Matemática', '08:20 Inglês', '09:40 História next'],
    },
    {
      name: 'the minute a class ends belongs to the next',
      now: '2026-03-12T08:20',
      shown: ['07:30 Matemática', '08:20 Inglês now', '09:40 História'],
    },
    {
      name: 'after the last class, none is marked',
      now: '2026-03-12T15:00',
      shown: ['07:30 Matemática', '08:20 Inglês', '09:40 História'],
    },
    { name: 'Friday has its own', now: '2026-03-13T07:45', shown: ['07:30 Artes now'] },
    { name: 'a Saturday has none, whatever the school lists', now: '2026-03-14T09:00', shown: [] },
    { name: 'a Sunday has none', now: '2026-03-15T09:00', shown: [] },
    { name: 'a weekday without classes has none', now: '2026-03-09T09:00', shown: [] },
  ])('$name', ({ now, shown }) => {
    expect(classes(now)).toEqual(shown);
  });

  it('keeps a class whose time cannot be read, after the others', () => {
    const week = readTimetable([
      lesson(2, 'Projeto', 'a combinar', ''),
      lesson(2, 'Música', '10:00', '10:50'),
    ])!;
    expect(
      classesToday(week, at('2026-03-09T09:00')).map(({ entry, mark }) => [entry.subject, mark]),
    ).toEqual([
      ['Música', 'next'],
      ['Projeto', undefined],
    ]);
  });
});

const event = (DATA: string, DC_CALENDARIO: string, INFO_PROVA?: string) => ({
  DATA,
  DC_CALENDARIO,
  DC_COLOR: '#62C454',
  INFO_PROVA,
});

describe("today's and tomorrow's dates", () => {
  const agenda = (now: string, events: ReturnType<typeof event>[]) =>
    agendaOf(readCalendar(events)!, at(now)).map(({ when, event: e }) => `${when} ${e.title}`);

  it.each([
    {
      name: 'padded and unpadded, two- and four-digit years',
      now: '2026-12-07T10:00',
      events: [
        event('08/12/26', 'Prova de Ciências'),
        event('7/12/26', 'Plantão'),
        event('07/12/2026', 'Feira'),
        event('06/12/26', 'Ontem'),
        event('07/11/26', 'Outro mês'),
      ],
      shown: ['Hoje Plantão', 'Hoje Feira', 'Amanhã Prova de Ciências'],
    },
    {
      name: 'the last day of a month, tomorrow is the 1st of the next',
      now: '2026-04-30T18:00',
      events: [
        event('01/05/26', 'Dia do Trabalho'),
        event('31/04/26', 'Não existe'),
        event('30/04/26', 'Reunião'),
      ],
      shown: ['Hoje Reunião', 'Amanhã Dia do Trabalho'],
    },
    {
      name: 'the last day of the year',
      now: '2026-12-31T23:59',
      events: [event('1/1/27', 'Confraternização'), event('31/12/26', 'Réveillon')],
      shown: ['Hoje Réveillon', 'Amanhã Confraternização'],
    },
    {
      name: 'a date that is no day is never today',
      now: '2026-03-03T10:00',
      events: [
        event('31/02/26', 'Fevereiro 31'),
        event('03/03/26', 'Hoje mesmo'),
        event('3/3', 'Sem ano'),
      ],
      shown: ['Hoje Hoje mesmo'],
    },
  ])('$name', ({ now, events, shown }) => {
    expect(agenda(now, events)).toEqual(shown);
  });

  it.each([
    ['07/12/26', '2026-12-07'],
    ['7/2/2027', '2027-02-07'],
    ['29/02/28', '2028-02-29'],
    ['29/02/27', undefined],
    ['31/06/26', undefined],
    ['00/01/26', undefined],
    ['hoje', undefined],
  ])('reads %s as %s', (text, day) => {
    const date = schoolDate(text);
    expect(
      date &&
        `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
    ).toBe(day);
  });
});

const fee = (DT_VENCIMENTO: string, extra: Record<string, unknown> = {}) => ({
  DT_VENCIMENTO,
  VALOR_BOLETO: '1.250,00',
  CODIGO_BARRA: '23790.00000 00000.000000 00000.000000 1 00000000000000',
  FLG_VENCIDO: 'N',
  VALOR_RECEBIDO: 0,
  ...extra,
});

describe('the fee that needs the family', () => {
  const line = (now: string, fees: ReturnType<typeof fee>[]) => {
    const due = feeDue(readFeeRows(fees)!, at(now));
    return due && feeLine(due);
  };

  it.each([
    {
      name: 'due within ten days',
      fees: [fee('20/03/2026'), fee('15/03/2026')],
      shown: 'Vence em 15/03 · R$ 1.250,00',
    },
    {
      name: 'due today is not late',
      fees: [fee('10/03/2026')],
      shown: 'Vence em 10/03 · R$ 1.250,00',
    },
    {
      name: 'exactly ten days ahead',
      fees: [fee('20/03/2026')],
      shown: 'Vence em 20/03 · R$ 1.250,00',
    },
    { name: 'eleven days ahead is not yet', fees: [fee('21/03/2026')], shown: undefined },
    {
      name: 'the oldest fee in arrears before one due soon',
      fees: [fee('15/03/2026'), fee('10/02/2026', { FLG_VENCIDO: 'S' }), fee('10/01/2026')],
      shown: 'Em atraso desde 10/01',
    },
    {
      name: 'late by its date even when the flag has not caught up',
      fees: [fee('09/03/2026')],
      shown: 'Em atraso desde 09/03',
    },
    {
      name: 'paid fees and dates that are no day are left out',
      fees: [fee('01/03/2026', { VALOR_RECEBIDO: '1250.00' }), fee('31/02/2026'), fee('mar/2026')],
      shown: undefined,
    },
    {
      name: 'a numeric amount as received',
      fees: [fee('12/03/2026', { VALOR_BOLETO: 350 })],
      shown: 'Vence em 12/03 · R$ 350',
    },
  ])('$name', ({ fees, shown }) => {
    expect(line('2026-03-10T08:00', fees)).toBe(shown);
  });

  it('counts ten days across the turn of a year', () => {
    expect(line('2026-12-28T10:00', [fee('07/01/2027')])).toBe('Vence em 07/01 · R$ 1.250,00');
    expect(line('2026-12-28T10:00', [fee('08/01/2027')])).toBeUndefined();
  });
});

describe('reading the fees for the card', () => {
  it('never throws, and what it gives always yields a line or none', async () => {
    const valid = [fee('12/03/2026'), fee('01/03/2026', { FLG_VENCIDO: 'S', VALOR_BOLETO: 350 })];
    const report = await checkReader(readFeeRows, valid, (rows) => {
      const due = rows && feeDue(rows, at('2026-03-10T08:00'));
      if (due)
        expect(feeLine(due)).toMatch(/^(Vence em \d\d\/\d\d · R\$ |Em atraso desde \d\d\/\d\d$)/);
    });
    expect(report.mutated).toBeGreaterThan(10);
  });
});
