import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ENDPOINTS } from '../../../app/api/endpoints';
import { byStudentRA, useOnTop, useStudentLoad } from '../../../app/hooks/useLoad';
import type { KeptAt } from '../../../app/keep/keptAnswers';
import { type AppNavigation, navigateTo } from '../../../app/navigation/navigateTo';
import { readCalendar } from '../../../app/read/calendar';
import { readReport } from '../../../app/read/report';
import { readTimetable } from '../../../app/read/timetable';
import { isInfantCourse, USER_TYPE_GUARDIAN, USER_TYPE_STUDENT } from '../../../app/records';
import { useAppSelector } from '../../../app/store';
import { colors, sizes } from '../../../app/theme';
import { keptBannerText } from '../../../components/KeptBanner';
import { TouchTarget } from '../../../components/TouchTarget';
import { type Clock, deviceClock, useClock } from './useClock';
import {
  agendaOf,
  type AgendaItem,
  classesToday,
  type ClassMark,
  feeDue,
  feeLine,
  readFeeRows,
  type TodayClass,
} from './today';

/** A section's own loads are asked under this tag, apart from the screens they lead to. */
const TODAY = 'today';

export const NOT_LOADED = 'Não foi possível carregar';
export const NO_CLASSES = 'Sem aulas hoje';
export const REPORT_READY = 'Relatório do dia disponível';
const MARK_TEXT: Record<ClassMark, string> = { now: 'Agora', next: 'A seguir' };

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Nothing is asked before this holds: the tiles paint first. */
  started: boolean;
  clock?: Clock;
};

type Load<T> = { status: 'loading' | 'ready' | 'failed'; data?: T; keptAt?: KeptAt };

/**
 * The day of the child on screen: today's classes (or an infant's daily report), today's and
 * tomorrow's dates, and for a guardian the fee that needs them. Each section shows only when
 * it has something to say; a failed one says so in one quiet line.
 */
export function TodayCard(props: Props) {
  // Nothing of the card is set up before the tiles have painted, not even its questions.
  return props.started ? <TodayOfChild {...props} /> : null;
}

function TodayOfChild({ navigation, clock = deviceClock }: Props) {
  const type = useAppSelector((state) => state.auth.user.USU_TIPO);
  const student = useAppSelector((state) => state.students.student);
  const now = useClock(clock);
  const onTop = useOnTop();
  const guardian = type === USER_TYPE_GUARDIAN;
  const drawn = (guardian || type === USER_TYPE_STUDENT) && Boolean(student.RA);
  const infant = guardian && isInfantCourse(student.CODCURSO);
  // Asked while the dashboard is in view: a child chosen on a screen above is asked for
  // when the family comes back, not behind that screen.
  const asking = drawn && onTop;

  const timetable = useStudentLoad({
    endpoint: ENDPOINTS.timetable,
    body: byStudentRA,
    read: readTimetable,
    failure: null,
    enabled: asking && !infant,
    tag: TODAY,
  });
  const report = useStudentLoad({
    endpoint: ENDPOINTS.report,
    body: (_student, user) => ({ p_cd_usuario: user.USU_LOGIN }),
    read: (raw, child) => readReport(raw, child.RA),
    failure: null,
    enabled: asking && infant,
    tag: TODAY,
  });
  const calendar = useStudentLoad({
    endpoint: ENDPOINTS.calendar,
    body: (child) => ({ p_turma: child.TURMA, p_cd_usuario: child.RA }),
    read: readCalendar,
    failure: null,
    enabled: asking,
    tag: TODAY,
  });
  const fees = useStudentLoad({
    endpoint: ENDPOINTS.fees,
    body: byStudentRA,
    read: readFeeRows,
    failure: null,
    enabled: asking && guardian,
    tag: TODAY,
  });

  if (!drawn) return null;

  const sections = [
    infant
      ? section('report', 'Acompanhamento', report, (data) =>
          data.record === undefined ? null : (
            <Row
              label={REPORT_READY}
              testID="today-report-row"
              onPress={() => navigateTo(navigation, 'AcompanhamentoInfantil')}
            >
              <Text style={styles.text}>{REPORT_READY}</Text>
            </Row>
          ),
        )
      : section('classes', 'Aulas', timetable, (days) => (
          <Classes
            classes={classesToday(days, now)}
            onOpen={() => navigateTo(navigation, 'ContentsHours')}
          />
        )),
    section('agenda', 'Agenda', calendar, (data) => {
      const items = agendaOf(data, now);
      if (items.length === 0) return null;
      return items.map((item, index) => (
        <AgendaRow
          key={`${item.when}-${index}`}
          item={item}
          index={index}
          onOpen={({ event }) =>
            navigateTo(navigation, 'DetailsCaledar', {
              titulo: event.title,
              data_prova: event.date,
              conteudo: event.content,
            })
          }
        />
      ));
    }),
    guardian
      ? section('fee', 'Mensalidade', fees, (rows) => {
          const due = feeDue(rows, now);
          if (due === undefined) return null;
          const line = feeLine(due);
          return (
            <Row
              label={line}
              testID="today-fee-row"
              onPress={() => navigateTo(navigation, 'BoletosComponent')}
            >
              <Text style={[styles.text, due.overdue && styles.overdue]}>{line}</Text>
            </Row>
          );
        })
      : null,
  ].filter((drawnSection) => drawnSection !== null);

  if (sections.length === 0) return null;
  return (
    <View style={styles.card} testID="today-card">
      <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
        HOJE
      </Text>
      {sections}
    </View>
  );
}

/**
 * One section: nothing while its answer is on its way or when the answer has nothing for
 * today, one quiet line when it failed, and the time of a kept answer above its rows.
 */
function section<T>(
  id: string,
  title: string,
  load: Load<T>,
  rows: (data: T) => ReactNode,
): ReactNode {
  if (load.status === 'loading') return null;
  const content = load.status === 'ready' ? rows(load.data as T) : null;
  if (load.status === 'ready' && content === null) return null;
  return (
    <View key={id} style={styles.section} testID={`today-${id}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={3}>
        {title}
      </Text>
      {load.keptAt ? (
        <Text style={styles.quiet} testID={`today-${id}-kept`}>
          {keptBannerText(load.keptAt)}
        </Text>
      ) : null}
      {load.status === 'failed' ? (
        <Text style={styles.quiet} testID={`today-${id}-failed`}>
          {NOT_LOADED}
        </Text>
      ) : (
        content
      )}
    </View>
  );
}

type RowProps = { label: string; testID: string; onPress: () => void; children: ReactNode };

function Row({ label, testID, onPress, children }: RowProps) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.row}
      onPress={onPress}
    >
      {children}
    </TouchTarget>
  );
}

function Classes({ classes, onOpen }: { classes: TodayClass[]; onOpen: () => void }) {
  if (classes.length === 0) {
    return (
      <Row label={NO_CLASSES} testID="today-no-classes" onPress={onOpen}>
        <Text style={styles.text}>{NO_CLASSES}</Text>
      </Row>
    );
  }
  return classes.map(({ entry, mark }, index) => {
    const markText = mark ? MARK_TEXT[mark] : undefined;
    const label = [entry.start, entry.subject, markText].filter(Boolean).join(' ');
    // One text, its parts apart by a blank: what is read out is what is seen.
    return (
      <Row key={entry.key} label={label} testID={`today-class-${index}`} onPress={onOpen}>
        <Text style={[styles.text, styles.grow]}>
          <Text style={styles.time}>{entry.start}</Text>{' '}
          <Text style={mark === 'now' && styles.bold}>{entry.subject}</Text>
          {markText ? (
            <>
              {' '}
              <Text style={styles.mark} testID={`today-class-${index}-mark`}>
                {markText}
              </Text>
            </>
          ) : null}
        </Text>
      </Row>
    );
  });
}

type AgendaRowProps = { item: AgendaItem; index: number; onOpen: (item: AgendaItem) => void };

function AgendaRow({ item, index, onOpen }: AgendaRowProps) {
  const { when, event } = item;
  // An exam's content as the event's details show it: in capitals.
  const content = event.content ? event.content.toUpperCase() : undefined;
  const label = [when, event.title, content].filter(Boolean).join(' ');
  return (
    <Row label={label} testID={`today-event-${index}`} onPress={() => onOpen(item)}>
      <Text style={[styles.text, styles.grow]}>
        <Text style={styles.when}>{when}</Text> <Text style={styles.bold}>{event.title}</Text>
        {content ? (
          <>
            {'\n'}
            <Text style={styles.content}>{content}</Text>
          </>
        ) : null}
      </Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: colors.action, marginBottom: 2 },
  section: { marginTop: 8 },
  sectionTitle: { fontSize: 14, fontWeight: 'bold', color: colors.feeText },
  quiet: { fontSize: 13, color: colors.mutedText, paddingVertical: 4 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    // A row taller than its line keeps the line in its middle, wrapped or not.
    alignContent: 'center',
    columnGap: 10,
    paddingVertical: 6,
  },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  text: { fontSize: 14, color: colors.feeText },
  bold: { fontWeight: 'bold' },
  time: { fontWeight: 'bold', color: colors.action },
  when: { fontWeight: 'bold', color: colors.action },
  mark: {
    fontSize: 12,
    lineHeight: 20,
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.action,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  content: { fontSize: 13, color: colors.mutedText },
  overdue: { color: colors.feeRed, fontWeight: 'bold' },
});
