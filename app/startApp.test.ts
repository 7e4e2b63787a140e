/*
 * Checks the order of calls at app start and around the notification library. The start has to set
 * the background message handler before it registers the root, and has to carry on when setting it
 * throws. The notification library gets its own event handler only at its first use, ahead of the
 * call that needed it. Both native libraries are mocked, and the tests judge by what the mocks
 * record.
 */
import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { AppRegistry } from 'react-native';

import { startApp } from './startApp';

/**
 * Derived from the library's signature: the second parameter is the handler, and the handler's
 * first parameter is the message.
 */
type Message = Parameters<Parameters<typeof messaging.setBackgroundMessageHandler>[1]>[0];

describe('startApp', () => {
  it('sets the background message handler, which does nothing, before it registers the root', async () => {
    // Both mocks write into this one list, which makes the order across two libraries comparable.
    const order: string[] = [];
    jest.mocked(messaging.setBackgroundMessageHandler).mockImplementation(() => {
      order.push('messages');
    });
    // The comma expression records the name, then returns it, as registerComponent itself returns
    // the app key.
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name) => (order.push(`root ${name}`), name));

    startApp();

    expect(order).toEqual(['messages', 'root brivane']);
    const onMessage = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0][1];
    await expect(onMessage({} as Message)).resolves.toBeUndefined();
    // The notification library is not part of the start.
    expect(notifee.onBackgroundEvent).not.toHaveBeenCalled();
    register.mockRestore();
  });

  it('registers the root even where the device has no push service', () => {
    jest.mocked(messaging.setBackgroundMessageHandler).mockImplementationOnce(() => {
      throw new Error('no push service');
    });
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('brivane');
    expect(() => startApp()).not.toThrow();
    expect(register).toHaveBeenCalledWith('brivane', expect.any(Function));
    register.mockRestore();
  });
});

describe('notification events', () => {
  it('get a handler that does nothing, once, when the notification library is first used', async () => {
    // The imports inside get a module registry of their own, so `library` is the same mock that
    // push loads, with no use of it behind it.
    await jest.isolateModulesAsync(async () => {
      const { default: library } = await import('@notifee/react-native');
      const { push } = await import('./platform/push');
      const onEvent = jest.mocked(library.onBackgroundEvent);

      push.setBackgroundHandler();
      // Setting the message handler at start does not count as using the notification library.
      expect(onEvent).not.toHaveBeenCalled();

      await push.createChannel();
      expect(onEvent).toHaveBeenCalledTimes(1);
      expect(library.createChannel).toHaveBeenCalledTimes(1);
      // Set before the library does anything else, so no event finds it without one.
      expect(onEvent.mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(library.createChannel).mock.invocationCallOrder[0],
      );
      await expect(onEvent.mock.calls[0][0]({ type: 1, detail: {} })).resolves.toBeUndefined();

      await push.displayNotification({ title: 'Aviso' });
      expect(library.displayNotification).toHaveBeenCalledTimes(1);
      // A tap on it brings the app back; a press action the message names is kept.
      expect(library.displayNotification).toHaveBeenLastCalledWith(
        expect.objectContaining({
          android: { channelId: 'default', pressAction: { id: 'default' } },
        }),
      );
      await push.displayNotification({ title: 'B', android: { pressAction: { id: 'abrir' } } });
      expect(library.displayNotification).toHaveBeenLastCalledWith(
        expect.objectContaining({
          android: { channelId: 'default', pressAction: { id: 'abrir' } },
        }),
      );
      // Still one after a channel and two notifications: later calls do not set the handler again.
      expect(onEvent).toHaveBeenCalledTimes(1);
    });
  });
});
