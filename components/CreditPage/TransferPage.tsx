import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/navigateTo';
import { colors } from '../../app/theme';
import { RoundButton } from '../RoundButton';
import { TouchTarget } from '../TouchTarget';
import { CreditPage } from './CreditPage';

const PAIRS = [
  { label: 'ALUNO DESTINO', value: 'FULANO DE TAL' },
  { label: 'VALOR TRANSFERIDO', value: 'R$ 100,00' },
  { label: 'DATA', value: '18/08/2020' },
] as const;

// The notice line under the summary is 40 points tall as a touch target.
const NOTICE_SLOP = { top: 2, bottom: 2 };

type Props = {
  navigation: Pick<AppNavigation, 'navigate'>;
  title: string;
  testID: string;
  image: ImageSourcePropType;
  notice: { text: string; accessibilityLabel: string; testID: string };
  /** The green button at the end. */
  action: { title: string; testID: string; onPress: () => void };
};

/**
 * A page of the sample transfer: the picture and its fixed details, a notice line that
 * answers a tap and does nothing (neither reading the terms nor sharing is offered yet),
 * then the green button.
 */
export function TransferPage({ navigation, title, testID, image, notice, action }: Props) {
  return (
    <CreditPage navigation={navigation} title={title} testID={testID}>
      <View style={styles.summary}>
        <Image
          source={image}
          style={styles.image}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
        {PAIRS.map((pair) => (
          <View key={pair.label} style={styles.pair}>
            <Text style={styles.label}>{pair.label}</Text>
            <Text style={styles.value}>{pair.value}</Text>
          </View>
        ))}
      </View>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={notice.accessibilityLabel}
        testID={notice.testID}
        hitSlop={NOTICE_SLOP}
        onPress={() => undefined}
      >
        <Text style={styles.notice}>{notice.text}</Text>
      </TouchTarget>
      <RoundButton
        title={action.title}
        color={colors.positive}
        testID={action.testID}
        onPress={action.onPress}
      />
    </CreditPage>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', marginBottom: 12 },
  image: { width: 80, height: 80, marginBottom: 12 },
  pair: { alignItems: 'center', marginVertical: 6 },
  label: { textAlign: 'center', color: colors.mutedText },
  value: { textAlign: 'center', fontWeight: 'bold', color: colors.feeText, fontSize: 16 },
  notice: {
    textAlign: 'center',
    color: colors.action,
    fontWeight: 'bold',
    marginVertical: 12,
    marginHorizontal: 16,
  },
});
