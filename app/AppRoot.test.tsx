/*
 * Drives the real AppRoot against mocked push and notification libraries and a fake API. Each test
 * boots the app to the sign-in screen through start, then either checks what the start asked of
 * the system or feeds a message to the listener that AppRoot registered and looks at what was
 * displayed. The recorded calls of the module mocks are shared by the tests and read by index, so
 * they are emptied before each one. The last block calls the push module directly, without
 * rendering, to cover the iOS permission rules.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

import { fakeApi } from '../test/fakeApi';
import { stackNames } from '../test/render';
import { AppRoot } from './AppRoot';
import { push } from './platform/push';
import { store } from './store';

const createChannel = jest.mocked(notifee.createChannel);
const displayNotification = jest.mocked(notifee.displayNotification);
const onMessage = jest.mocked(messaging.onMessage);
const setBackgroundMessageHandler = jest.mocked(messaging.setBackgroundMessageHandler);
const hasPermission = jest.mocked(messaging.hasPermission);
const requestPermission = jest.mocked(messaging.requestPermission);

/**
 * Derived from the library's own signature: the first parameter of the listener, which onMessage
 * takes as its second argument.
 */
type Message = Parameters<Parameters<typeof messaging.onMessage>[1]>[0];

/** The foreground listener that AppRoot handed to the push service. */
const foregroundListener = () => onMessage.mock.calls[0][1] as (message: Message) => unknown;
/**
 * The cast lets a test pass just the fields it is about. showForegroundMessage returns nothing to
 * wait for, so the async act is what lets the display's promise work finish before the test looks.
 */
const arrive = (message: object) =>
  act(async () => {
    await foregroundListener()(message as Message);
  });

let alert: jest.SpyInstance;
let permissionRequest: jest.SpyInstance;
// Clearing empties the recorded calls but keeps the implementations, so calls[0] and results[0]
// belong to the current test. The spies come after it, with the permission granted unless a test
// says otherwise.
beforeEach(async () => {
  fakeApi();
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  permissionRequest = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns only once the sign-in screen is on the stack, so a test acts on a started app. The view
 * is handed back for the test that unmounts it.
 */
async function start() {
  const view = await render(<AppRoot />);
  await waitFor(() => expect(stackNames()).toEqual(['Splashscreen', 'Signin']));
  return view;
}

describe('AppRoot', () => {
  it('starts the app, then creates the one channel once the first screen has painted', async () => {
    await start();
    // Creation is queued through afterPaint, so it may come after the stack is ready and has to be
    // waited for. Comparing the whole call list also proves that it ran once.
    await waitFor(() =>
      expect(createChannel.mock.calls).toEqual([[{ id: 'default', name: 'Padrão' }]]),
    );
    expect(onMessage).toHaveBeenCalledTimes(1);
    // The background message handler is the start's, before the root: the root sets none.
    expect(setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(await screen.findByPlaceholderText('Digite a sua senha')).toBeTruthy();
  });

  it('shows no dialog of its own on Android, and asks the system nothing before Android 13', async () => {
    // API level 32 is the last one before Android 13 (33), the first where posting notifications
    // needs a runtime permission.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    await start();
    expect(alert).not.toHaveBeenCalled();
    expect(hasPermission).not.toHaveBeenCalled();
    expect(requestPermission).not.toHaveBeenCalled();
    expect(permissionRequest).not.toHaveBeenCalled();
  });

  it('asks Android 13 once for the permission to post notifications', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    await start();
    await waitFor(() => expect(permissionRequest).toHaveBeenCalled());
    expect(permissionRequest.mock.calls).toEqual([['android.permission.POST_NOTIFICATIONS']]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('works on when the permission is refused', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    // A refusal is a resolved value, not a rejection, so this goes another way than the catch in
    // AppRoot.
    permissionRequest.mockResolvedValue('never_ask_again');
    await start();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows a foreground message as a notification on the default channel, and nothing else', async () => {
    await start();
    // Taken after the start, so that the start's own dispatches do not count. The toBe at the end
    // compares references: a single state change would produce another object.
    const stateBefore = store.getState();
    const notification = {
      title: 'Reunião de pais',
      body: 'Sexta, 19h',
      android: { smallIcon: 'ic_notification' },
    };
    await arrive({ notification, data: { link: 'x' } });

    expect(displayNotification).toHaveBeenCalledTimes(1);
    // Shown on a channel that exists, even before the start's own creation has run.
    expect(createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Padrão' });
    const shown = displayNotification.mock.calls[0][0];
    // The channel and press action are filled in beside the message's smallIcon, and the data part
    // is left out.
    expect(shown).toEqual({
      title: 'Reunião de pais',
      body: 'Sexta, 19h',
      android: {
        channelId: 'default',
        pressAction: { id: 'default' },
        smallIcon: 'ic_notification',
      },
    });
    // AppRoot's spread copies the top level only, so android is still the message's own object
    // there. Writing channelId into it in place would show up in the check that follows.
    expect(shown).not.toBe(notification);
    expect(notification).toEqual({
      title: 'Reunião de pais',
      body: 'Sexta, 19h',
      android: { smallIcon: 'ic_notification' },
    });
    expect(stackNames()).toEqual(['Splashscreen', 'Signin']);
    expect(store.getState()).toBe(stateBefore);
  });

  it('keeps the channel that a message names', async () => {
    await start();
    await arrive({ notification: { title: 'A', android: { channelId: 'avisos' } } });
    expect(displayNotification.mock.calls[0][0]).toEqual({
      title: 'A',
      android: { channelId: 'avisos', pressAction: { id: 'default' } },
    });
  });

  it('shows two messages as two notifications, and none for a message without one', async () => {
    await start();
    await arrive({ notification: { title: 'Um', body: '1' } });
    await arrive({ notification: { title: 'Dois', body: '2' } });
    // A message with data alone has no notification, so showForegroundMessage returns before it
    // displays anything.
    await arrive({ data: { only: 'data' } });
    expect(displayNotification.mock.calls.map(([shown]) => shown.title)).toEqual(['Um', 'Dois']);
  });

  it('ignores a notification that cannot be displayed', async () => {
    await start();
    // Only the first display fails. The second message shows that the listener outlives the
    // failure, and the count of 2 includes the failed attempt.
    displayNotification.mockRejectedValueOnce(new Error('no channel'));
    await arrive({ notification: { title: 'Falha' } });
    await arrive({ notification: { title: 'Depois' } });
    expect(displayNotification).toHaveBeenCalledTimes(2);
    expect(alert).not.toHaveBeenCalled();
  });

  it('removes the foreground listener when it is unmounted', async () => {
    const { unmount } = await start();
    // What onMessage returned is the unsubscribe function, which the effect's cleanup has to call.
    const remove = onMessage.mock.results[0].value as jest.Mock;
    expect(remove).not.toHaveBeenCalled();
    await unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('push permission on iOS', () => {
  // Asking depends on the status read first: denied still leads to a request, while provisional
  // counts as permission enough.
  it.each([
    { name: 'not yet asked', status: messaging.AuthorizationStatus.NOT_DETERMINED, asks: true },
    { name: 'denied', status: messaging.AuthorizationStatus.DENIED, asks: true },
    { name: 'authorised', status: messaging.AuthorizationStatus.AUTHORIZED, asks: false },
    { name: 'provisional', status: messaging.AuthorizationStatus.PROVISIONAL, asks: false },
  ])('when $name, asks for permission: $asks', async ({ status, asks }) => {
    // Undone by restoreAllMocks after each case, which puts the platform back for other tests.
    jest.replaceProperty(Platform, 'OS', 'ios');
    hasPermission.mockResolvedValueOnce(status);
    await push.requestPermission();
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(permissionRequest).not.toHaveBeenCalled();
  });
});
