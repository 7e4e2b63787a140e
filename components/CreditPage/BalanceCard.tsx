/*
 * Shows an available balance and, when given, a daily limit. Both arrive as text ready to show:
 * the card puts R$ in front and does no rounding or number formatting. The testID is also the
 * prefix for the amounts' own ids, so the default yields balance-card-credit and
 * balance-card-limit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';

/**
 * Only an undefined dailyLimit hides its line; an empty string would still draw the label.
 */
type Props = { credit: string; dailyLimit?: string; testID?: string };

/** The balance on a white card with a green bar; the limit line only where one is given. */
export function BalanceCard({ credit, dailyLimit, testID = 'balance-card' }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.label}>Saldo Disponível</Text>
      <Text style={styles.credit} testID={`${testID}-credit`}>
        {`R$ ${credit}`}
      </Text>
      {dailyLimit !== undefined ? (
        <Text style={styles.limit} testID={`${testID}-limit`}>
          {`Limite Diário R$ ${dailyLimit}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderLeftWidth: 8,
    borderLeftColor: colors.positive,
    borderRadius: sizes.radius,
    marginHorizontal: 24,
    marginVertical: 16,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  label: { fontSize: 15, color: colors.feeText },
  credit: { fontSize: 30, fontWeight: 'bold', color: colors.positive, marginVertical: 6 },
  limit: { fontSize: 13, color: colors.mutedText },
});
