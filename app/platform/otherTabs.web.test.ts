import type { OtherTabs } from './otherTabs.types';

const USER_KEY = '@brivane/user';

// The browser's channel as the tabs of one origin see it: a message reaches every other
// channel of that name, never the one that sent it.
class FakeChannel extends EventTarget {
  static open: FakeChannel[] = [];
  constructor(readonly name: string) {
    super();
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) {
        other.dispatchEvent(new MessageEvent('message', { data }));
      }
    }
  }
}

/** One tab: its own copy of the adapter, as each page loads its own. */
function openTab(): OtherTabs {
  let tab: OtherTabs | undefined;
  jest.isolateModules(() => {
    tab = (require('./otherTabs.web') as { otherTabs: OtherTabs }).otherTabs;
  });
  return tab!;
}

beforeEach(() => {
  FakeChannel.open = [];
  Object.assign(globalThis, { BroadcastChannel: FakeChannel });
});

describe('word between tabs', () => {
  it('tells every other tab of a sign-in or sign-out, and never the tab itself', () => {
    const [first, second, third] = [openTab(), openTab(), openTab()];
    const heard = { first: jest.fn(), second: jest.fn(), third: jest.fn() };
    first.onSessionChange(USER_KEY, heard.first);
    second.onSessionChange(USER_KEY, heard.second);
    const stop = third.onSessionChange(USER_KEY, heard.third);
    stop();

    first.sessionChanged();
    expect(heard.first).not.toHaveBeenCalled();
    expect(heard.second).toHaveBeenCalledTimes(1);
    expect(heard.third).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the stored user replaced or removed', key: USER_KEY, heard: 1 },
    { name: 'the whole storage cleared', key: null, heard: 1 },
    { name: 'another child chosen there', key: '@brivane/student', heard: 0 },
    { name: 'a kept answer written there', key: '@brivane/kept/v1/x', heard: 0 },
  ])('hears of $name', ({ key, heard }) => {
    const onChange = jest.fn();
    const stop = openTab().onSessionChange(USER_KEY, onChange);
    window.dispatchEvent(new StorageEvent('storage', { key }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(onChange).toHaveBeenCalledTimes(heard);
  });

  it('still hears the storage where the browser has no channel', () => {
    Object.assign(globalThis, { BroadcastChannel: undefined });
    const tab = openTab();
    const onChange = jest.fn();
    tab.onSessionChange(USER_KEY, onChange);
    expect(() => tab.sessionChanged()).not.toThrow();
    window.dispatchEvent(new StorageEvent('storage', { key: USER_KEY }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('stored keys changed in another tab', () => {
  it.each([
    { name: 'a key under the prefix', key: '@brivane/payment/ana', told: 1 },
    { name: 'the whole storage cleared', key: null, told: 1 },
    { name: "another area's key", key: '@brivane/kept/v1/x', told: 0 },
  ])('tells a change of $name, until it stops listening', ({ key, told }) => {
    const onChange = jest.fn();
    const stop = openTab().onStoredChange('@brivane/payment/', onChange);
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(onChange).toHaveBeenCalledTimes(told);
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(onChange).toHaveBeenCalledTimes(told);
  });
});
