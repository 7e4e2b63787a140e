import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { images } from '../images';
import { rowCard } from '../StudentPage/rowCard';

type Props = {
  title: string;
  /** The lines under the title, as the screen words them ("Data: …", "TIPO: …"). */
  lines: readonly string[];
  testID: string;
  /** Drawn at the row's end (the sample list's "Ver Gabarito"). */
  children?: ReactNode;
};

/** One exam of the answer-key screens: the task picture, its title in bold, a few lines. */
export const ExamCard = memo(function ExamCard({ title, lines, testID, children }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Image
        source={images.task}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  row: rowCard,
  icon: { width: 44, height: 44, marginRight: 12 },
  body: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.feeText, marginBottom: 2 },
  line: { fontSize: 13, color: colors.feeText },
});
