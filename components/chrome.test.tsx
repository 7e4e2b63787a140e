import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBar } from './HeaderBar';
import { HelpFooter } from './HelpFooter';
import { RoundButton } from './RoundButton';

describe('HeaderBar', () => {
  it('shows home, logo and notices; without a navigation handle the buttons do nothing', async () => {
    await render(<HeaderBar />);
    expect(screen.getByLabelText('Escola')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Comunicados' }));
  });
});

describe('RoundButton', () => {
  const block = () => screen.getByRole('button', { name: 'Continuar' }).parent;

  it.each([
    { name: 'action blue by default', color: undefined, shown: '#4674b7' },
    { name: 'the colour given', color: '#51924B', shown: '#51924B' },
  ])('is $name, with its title in white', async ({ color, shown }) => {
    await render(<RoundButton title="Continuar" color={color} />);
    expect(block()).toHaveStyle({ backgroundColor: shown });
    expect(screen.getByText('Continuar')).toHaveStyle({ color: '#ffffff' });
  });

  it('runs its operation on a press', async () => {
    const onPress = jest.fn();
    await render(<RoundButton title="Continuar" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HelpFooter', () => {
  it('runs the screen’s operation on a tap of "PRECISA DE AJUDA?"', async () => {
    const onPress = jest.fn();
    await render(<HelpFooter onPress={onPress} />);
    await fireEvent.press(screen.getByText('PRECISA DE AJUDA?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap when the screen gives no operation', async () => {
    await render(<HelpFooter />);
    await fireEvent.press(screen.getByText('PRECISA DE AJUDA?'));
  });
});
