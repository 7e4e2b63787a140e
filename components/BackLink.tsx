import { type AppNavigation, navigateTo } from '../app/navigation/navigateTo';
import { RoundButton } from './RoundButton';

type Navigation = Pick<AppNavigation, 'canGoBack' | 'goBack' | 'navigate'>;

type Props = {
  navigation: Navigation;
  title?: string;
  testID?: string;
  style?: Parameters<typeof RoundButton>[0]['style'];
  textStyle?: Parameters<typeof RoundButton>[0]['textStyle'];
  variant?: Parameters<typeof RoundButton>[0]['variant'];
  pressStyle?: Parameters<typeof RoundButton>[0]['pressStyle'];
  hitSlop?: Parameters<typeof RoundButton>[0]['hitSlop'];
};

/**
 * Back to the screen below, or to the dashboard where nothing is below (a screen opened by
 * its route name alone).
 */
export function BackLink({ navigation, title = ' VOLTAR', ...look }: Props) {
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : navigateTo(navigation, 'Dashboard');
  return <RoundButton title={title} accessibilityLabel="Voltar" {...look} onPress={goBack} />;
}
