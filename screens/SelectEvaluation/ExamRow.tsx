import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { images } from '../../components/images';
import type { Exam } from './readExams';

export const ExamRow = memo(function ExamRow({ exam, index }: { exam: Exam; index: number }) {
  return (
    <View style={styles.row} testID={`exam-row-${index}`}>
      <Image
        source={images.task}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.body}>
        <Text style={styles.title}>{exam.title}</Text>
        <Text style={styles.line}>{`Data: ${exam.date}`}</Text>
        <Text style={styles.line}>{`Número: ${exam.number}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginTop: 10,
    padding: 12,
  },
  icon: { width: 44, height: 44, marginRight: 12 },
  body: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.feeText, marginBottom: 2 },
  line: { fontSize: 13, color: colors.feeText },
});
