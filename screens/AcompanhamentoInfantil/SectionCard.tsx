/*
 * Draws a card from a section that has already been read: heading and tag share a row, and the
 * remark sits below. It keeps no state of its own, and the index serves solely to build test IDs
 * that set one card apart from the next.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, communicationColors as c } from '../../app/theme';
import type { Section } from './readReport';

/** One care section: its heading, the day's value on a tag, and the remark under them. */
export function SectionCard({ section, index }: { section: Section; index: number }) {
  // The two optional parts are tested differently. A tag of '' still draws its box, since just
  // undefined hides it, while a remark of '' draws nothing.
  return (
    <View style={styles.card} testID={`report-section-${index}`}>
      <View style={styles.row}>
        <Text style={styles.heading}>{section.heading}</Text>
        {section.tag !== undefined ? (
          <View style={styles.tag}>
            <Text style={styles.tagText} testID={`report-tag-${index}`}>
              {section.tag}
            </Text>
          </View>
        ) : null}
      </View>
      {section.remark ? (
        <Text style={styles.remark} testID={`report-remark-${index}`}>
          {section.remark}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The tag's minimum width and height keep its box visible when its text is empty.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderBottomWidth: 2,
    borderBottomColor: c.rule,
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: 'bold', color: c.careText, fontSize: 15, flexShrink: 1 },
  tag: {
    backgroundColor: c.careTag,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    minWidth: 24,
    minHeight: 22,
    marginLeft: 8,
  },
  tagText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  remark: { color: c.careText, marginTop: 6, fontSize: 14 },
});
