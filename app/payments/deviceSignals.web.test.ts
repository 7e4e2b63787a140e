/*
 * Drives the browser's device signals with hand-made storage events and a stubbed
 * `navigator.onLine`.
 */
import { isSurelyOffline, onChangedElsewhere } from './deviceSignals';

describe('what the browser tells of other tabs and the connection', () => {
  it.each([
    { name: 'a key under the prefix', key: '@brivane/payment/ana', told: 1 },
    { name: 'the whole storage cleared', key: null, told: 1 },
    { name: "another area's key", key: '@brivane/kept/v1/x', told: 0 },
  ])('tells a change of $name', ({ key, told }) => {
    const listener = jest.fn();
    const stop = onChangedElsewhere('@brivane/payment/', listener);
    // Dispatched by hand because a tab gets no storage event for its own writes.
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(listener).toHaveBeenCalledTimes(told);
    stop();
    // The same event again after `stop`: the count must stay where it was, which shows the
    // listener is gone.
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(listener).toHaveBeenCalledTimes(told);
  });

  it.each([
    { onLine: false, offline: true },
    { onLine: true, offline: false },
  ])('is surely offline only when the browser says so (onLine $onLine)', ({ onLine, offline }) => {
    const spy = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(isSurelyOffline()).toBe(offline);
    // Put back so that the next row starts from the real getter.
    spy.mockRestore();
  });
});
