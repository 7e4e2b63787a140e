/*
 * Checks the header, the round button and the help footer by rendering them and pressing what a
 * user would find by role, label or text. Most cases pass in a mock and count its calls; the
 * header without a navigation handle is instead put on a real navigator, whose state is then read.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBar } from './HeaderBar';
import { HelpFooter } from './HelpFooter';
import { RoundButton } from './RoundButton';

describe('HeaderBar', () => {
  it.each([
    { button: 'Início', route: 'Dashboard' },
    { button: 'Comunicados', route: 'Comunication' },
  ])('$button goes back to $route when on the stack, or opens it', async ({ button, route }) => {
    const navigate = jest.fn();
    await render(<HeaderBar navigation={{ navigate }} />);
    expect(screen.getByLabelText('Escola')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // Comparing the whole list of calls also proves that one press navigates once. `pop: true` is
    // what makes React Navigation return to a route already on the stack instead of adding
    // another.
    expect(navigate.mock.calls).toEqual([[route, undefined, { pop: true }]]);
  });

  it('without a navigation handle, its buttons leave the family where it is', async () => {
    // On a real stack, so that a bar reaching for a navigator of its own would be seen moving.
    const Stack = createNativeStackNavigator();
    // Gives the test the navigator's state from outside the rendered tree.
    const here = createNavigationContainerRef();
    // The stack hands this screen a `navigation` prop, which is deliberately not passed on to the
    // bar.
    const Bare = () => <HeaderBar />;
    const Other = () => null;
    await render(
      <NavigationContainer ref={here}>
        <Stack.Navigator initialRouteName="Extract">
          <Stack.Screen name="Dashboard" component={Other} />
          <Stack.Screen name="Comunication" component={Other} />
          <Stack.Screen name="Extract" component={Bare} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    for (const name of ['Início', 'Comunicados'])
      await fireEvent.press(screen.getByRole('button', { name }));
    // The stack starts with `Extract` alone, so a move by either button would show up in this
    // list.
    expect(here.getRootState()?.routes.map((route) => route.name)).toEqual(['Extract']);
    expect(screen.getByLabelText('Escola')).toBeTruthy();
  });
});

describe('RoundButton', () => {
  // The background colour is on the element around the button, hence the step up to the parent.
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
    // The press is fired on the words themselves and climbs to the nearest ancestor that handles
    // it.
    await fireEvent.press(screen.getByText('PRECISA DE AJUDA?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is pinned to the bottom edge only when asked', async () => {
    // The spoken name differs in case from the capitals drawn. As a function, it finds the footer
    // anew after the second render.
    const footer = () => screen.getByRole('button', { name: 'Precisa de ajuda?' }).parent;
    await render(<HelpFooter pinned />);
    expect(footer()).toHaveStyle({ position: 'absolute', bottom: 0 });
    await render(<HelpFooter />);
    expect(footer()).not.toHaveStyle({ position: 'absolute' });
  });
});
