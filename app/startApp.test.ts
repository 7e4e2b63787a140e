import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { AppRegistry } from 'react-native';

import { startApp } from './startApp';

type Message = Parameters<Parameters<typeof messaging.setBackgroundMessageHandler>[1]>[0];

describe('startApp', () => {
  it('sets the background handlers, which do nothing, before it registers the root', async () => {
    const order: string[] = [];
    jest.mocked(messaging.setBackgroundMessageHandler).mockImplementation(() => {
      order.push('messages');
    });
    jest.mocked(notifee.onBackgroundEvent).mockImplementation(() => {
      order.push('events');
    });
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation((name) => (order.push(`root ${name}`), name));

    startApp();

    expect(order).toEqual(['messages', 'events', 'root brivane']);
    const onMessage = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0][1];
    await expect(onMessage({} as Message)).resolves.toBeUndefined();
    const onEvent = jest.mocked(notifee.onBackgroundEvent).mock.calls[0][0];
    await expect(onEvent({ type: 1, detail: {} })).resolves.toBeUndefined();
    register.mockRestore();
  });

  it('registers the root even where the device has no push service', () => {
    jest.mocked(messaging.setBackgroundMessageHandler).mockImplementation(() => {
      throw new Error('no push service');
    });
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockReturnValue('brivane');
    expect(() => startApp()).not.toThrow();
    expect(register).toHaveBeenCalledWith('brivane', expect.any(Function));
    register.mockRestore();
  });
});
