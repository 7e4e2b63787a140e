/*
 * Runs the browser build's ScreenFocus inside a real native stack and follows
 * document.activeElement as screens open, fill in and close. Two small screens, wrapped as the
 * app's screens are, stand for a dashboard with tiles and a page whose title comes late; a sheet
 * drawn beside the navigator adds the modal layer. Focus moves only after a paint, so the helpers
 * that navigate or press Escape wait for one before a test looks at the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, useEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { domRoot } from '../../test/dom';
import { afterPaint } from '../platform/afterPaint';
import { useModalLayer } from '../platform/modalLayer';
import { useEscapeGoesBack } from './escapeBack';
import { navigationRef } from './NavigationService';
import { ScreenFocus } from './ScreenFocus';

const { draw, one } = domRoot();

// Filled in only where the environment has no ResizeObserver of its own; this one accepts every
// call and never reports a size.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// Whether the family has used the page yet, as the browser tracks it.
const activation = { hasBeenActive: true };
// ScreenFocus reads hasBeenActive afresh from this one object, so a test changes the field and
// need not define the property again.
Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true });
beforeEach(() => {
  activation.hasBeenActive = true;
});

const Stack = createNativeStackNavigator();
// The focus moves once the screen has painted.
const painted = () => act(() => new Promise<void>((resolve) => afterPaint(resolve)));
/**
 * Two steps: the first act commits the new screen, the second lets the callback waiting for the
 * paint run. A test that wants to see the moment between them calls navigate itself.
 */
const go = async (name: string) => {
  await act(async () => navigationRef.navigate(name as never));
  await painted();
};
const back = async () => {
  await act(async () => navigationRef.goBack());
  await painted();
};
/**
 * Sent from the focused element, as a real key press is, so that a handler higher up can tell from
 * the target whether a box is being written in. With nothing focused it starts at the body.
 */
const escape = async () => {
  await act(async () => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  });
  await painted();
};
const byId = (id: string) => one(`[data-testid="${id}"]`)!;
const focusedId = () => document.activeElement?.getAttribute('data-testid');
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

function Dashboard() {
  return (
    <View>
      <Text accessibilityRole="header" testID="dashboard-title">
        Painel
      </Text>
      <Pressable accessibilityRole="button" testID="tile-fees" onPress={() => undefined} />
      <Pressable accessibilityRole="button" testID="tile-requests" onPress={() => undefined} />
    </View>
  );
}

/** A screen whose title comes with its first answer, and a box to write in. */
function Fees() {
  // Starting without a heading makes ScreenFocus put the focus on the screen's own box and leave
  // an observer there; the load button then adds the title the observer waits for.
  const [loaded, setLoaded] = useState(false);
  return (
    <View>
      <Pressable accessibilityRole="button" testID="fees-load" onPress={() => setLoaded(true)} />
      <TextInput testID="fees-box" />
      {loaded ? (
        <Text accessibilityRole="header" testID="fees-title">
          MENSALIDADE
        </Text>
      ) : null}
    </View>
  );
}

function Sheet({ onClose }: { onClose: () => void }) {
  const layer = useModalLayer(onClose);
  return (
    <View ref={layer}>
      <Pressable accessibilityRole="button" testID="sheet-close" onPress={onClose} />
    </View>
  );
}

// Opened from a screen, drawn beside the navigator as the app's sheets are.
const sheet = { open: () => undefined as void };
const framed = (route: string, Screen: () => React.JSX.Element) =>
  function Framed() {
    return (
      <ScreenFocus route={route}>
        <Screen />
        <Pressable
          accessibilityRole="button"
          testID={`${route}-sheet`}
          onPress={() => sheet.open()}
        />
      </ScreenFocus>
    );
  };
/**
 * Wrapped once, outside App: a component made during a render would be a new type each time, and
 * React would remount the screen, losing its state and the control it remembers.
 */
const DashboardScreen = framed('Dashboard', Dashboard);
const FeesScreen = framed('BoletosComponent', Fees);

function App() {
  useEscapeGoesBack();
  const [open, setOpen] = useState(false);
  // The button that opens the sheet is inside a screen, while the state is up here, beside the
  // navigator; the placeholder is replaced once App has mounted.
  useEffect(() => {
    sheet.open = () => setOpen(true);
  }, []);
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={DashboardScreen} />
          <Stack.Screen name="BoletosComponent" component={FeesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      {open ? <Sheet onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * The tile is focused before leaving because ScreenFocus learns the last used control from
 * focusin; a click made by script would not move the focus.
 */
async function openFeesFromTile() {
  await draw(<App />);
  await painted();
  byId('tile-fees').focus();
  await go('BoletosComponent');
}

describe('focus on arrival and on coming back', () => {
  it('puts the focus on the title once it is drawn, and back on the tile on coming back', async () => {
    await openFeesFromTile();
    // No title yet: the screen itself holds the focus, not the page's body.
    expect(focusedId()).toBe('screen-focus-BoletosComponent');
    // No paint to wait for here: the observer answers the change to the page itself, within this
    // act.
    await act(async () => byId('fees-load').click());
    expect(focusedId()).toBe('fees-title');

    await back();
    expect(focusedId()).toBe('tile-fees');
  });

  it('moves the focus once the screen has painted, not while it is being drawn', async () => {
    await draw(<App />);
    await painted();
    byId('tile-fees').focus();
    await act(async () => navigationRef.navigate('BoletosComponent' as never));
    expect(focusedId()).toBe('tile-fees');
    await painted();
    expect(focusedId()).toBe('screen-focus-BoletosComponent');
  });

  it('leaves the focus alone where the family has moved it before the title came', async () => {
    await openFeesFromTile();
    // The observer, on seeing the title arrive, finds the focus on something other than the screen
    // or the body, and disconnects without moving it.
    await act(async () => byId('fees-box').focus());
    await act(async () => byId('fees-load').click());
    expect(focusedId()).toBe('fees-box');
  });

  it('goes back to the title of a screen whose last control is gone', async () => {
    await draw(<App />);
    byId('tile-requests').focus();
    await go('BoletosComponent');
    await act(async () => byId('fees-load').click());
    await back();
    expect(focusedId()).toBe('tile-requests');
    // The dashboard still remembers this tile, but a removed element is no longer inside the
    // screen, so the next return falls through to the title.
    byId('tile-requests').remove();
    await go('BoletosComponent');
    await back();
    expect(focusedId()).toBe('dashboard-title');
  });

  it('takes nothing from a page that was only loaded', async () => {
    // Set before drawing, since a screen asks this once, as it arrives.
    activation.hasBeenActive = false;
    await draw(<App />);
    await go('BoletosComponent');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('Escape', () => {
  it('goes back as the back key does, but never off the dashboard', async () => {
    await openFeesFromTile();
    await escape();
    expect(stack()).toEqual(['Dashboard']);
    expect(focusedId()).toBe('tile-fees');
    await escape();
    expect(stack()).toEqual(['Dashboard']);
  });

  it('closes an open sheet first, and leaves a box being written in alone', async () => {
    await openFeesFromTile();
    // Focused as well as clicked, so that the sheet has a control to hand the focus back to when
    // it closes.
    await act(async () => {
      byId('BoletosComponent-sheet').focus();
      byId('BoletosComponent-sheet').click();
    });
    expect(focusedId()).toBe('sheet-close');
    await escape();
    expect(one('[data-testid="sheet-close"]')).toBeNull();
    expect(focusedId()).toBe('BoletosComponent-sheet');
    expect(stack()).toEqual(['Dashboard', 'BoletosComponent']);

    await act(async () => byId('fees-box').focus());
    await escape();
    expect(stack()).toEqual(['Dashboard', 'BoletosComponent']);

    // A Modal of react-native-web's own closes on the key's release: the screen stays.
    const modal = document.createElement('div');
    modal.setAttribute('aria-modal', 'true');
    document.body.appendChild(modal);
    // The focus leaves the text box first; otherwise the box alone would explain why Escape does
    // nothing, and the open modal would go untested. Once the modal is removed, the same key from
    // the same button goes back.
    await act(async () => byId('fees-load').focus());
    await escape();
    expect(stack()).toEqual(['Dashboard', 'BoletosComponent']);
    modal.remove();
    await escape();
    expect(stack()).toEqual(['Dashboard']);
  });
});
