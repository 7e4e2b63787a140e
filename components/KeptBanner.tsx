import { StyleSheet, Text } from 'react-native';

import type { KeptAt } from '../app/keep/keptAnswers';
import { colors } from '../app/theme';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "Sem conexão. Atualizado em 24/12/2026 às 09:05" when nothing answered, "Não foi possível
 * atualizar. Atualizado em …" when the school answered with an error; in the device's time zone.
 */
export function keptBannerText({ at, answered }: KeptAt): string {
  const when = new Date(at);
  const day = `${two(when.getDate())}/${two(when.getMonth() + 1)}/${when.getFullYear()}`;
  const why = answered ? 'Não foi possível atualizar.' : 'Sem conexão.';
  return `${why} Atualizado em ${day} às ${two(when.getHours())}:${two(when.getMinutes())}`;
}

type Props = { keptAt: KeptAt | undefined; testID?: string };

/** Says that what is drawn below is the answer kept from an earlier load, and from when. */
export function KeptBanner({ keptAt, testID = 'kept-banner' }: Props) {
  if (keptAt === undefined) return null;
  return (
    <Text style={styles.banner} testID={testID} accessibilityRole="alert">
      {keptBannerText(keptAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.alertTitle,
    color: colors.white,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
