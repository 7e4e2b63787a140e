/*
 * Draws the report card as a header and one row per subject, showing the cells of a single term.
 * Rows arrive with the cells of all terms already turned into text, so a change of term just picks
 * another inner list. The memo skips drawing while rows and term stay the same, which relies on
 * the caller passing a stable array.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { COLUMNS, type ReportCardRow } from './readReportCard';

/**
 * The term counts from 1, while the lists in a row count from 0.
 */
type Props = { rows: ReportCardRow[]; term: number };

/** The header row is there from the start; the subjects follow once they have arrived. */
export const ReportCardTable = memo(function ReportCardTable({ rows, term }: Props) {
  // Term 2 reads terms[1], and a term outside the list gives a row without cells instead of an
  // error. Cells are matched to titles by position, so both must keep the order of COLUMNS.
  return (
    <View style={styles.table} testID="report-card-table">
      <View style={[styles.row, styles.header]}>
        <Text style={[styles.subject, styles.headerText]}>DISCIPLINA</Text>
        {COLUMNS.map(({ title }) => (
          <Text key={title} style={[styles.cell, styles.headerText]}>
            {title}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <View
          key={index}
          style={[styles.row, index % 2 === 1 && styles.striped]}
          testID={`report-card-row-${index}`}
        >
          <Text style={styles.subject} testID={`report-card-subject-${index}`}>
            {row.name}
          </Text>
          {(row.terms[term - 1] ?? []).map((value, column) => (
            <Text
              key={COLUMNS[column].title}
              style={styles.cell}
              testID={`report-card-cell-${index}-${COLUMNS[column].title}`}
            >
              {value}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Header and subject rows share the subject and cell styles, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  table: {
    marginHorizontal: sizes.pagePadding,
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  header: { backgroundColor: colors.action, borderTopWidth: 0 },
  headerText: { color: colors.white, fontWeight: 'bold' },
  striped: { backgroundColor: colors.pageGrey },
  subject: { width: '40%', fontSize: 12, color: colors.feeText, paddingRight: 4 },
  cell: { flex: 1, textAlign: 'center', fontSize: 12, color: colors.feeText },
});
