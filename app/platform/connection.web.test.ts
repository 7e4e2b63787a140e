import { isSurelyOffline } from './connection';

describe('what the browser tells of the connection', () => {
  it.each([
    { onLine: false, offline: true },
    { onLine: true, offline: false },
  ])('is surely offline only when the browser says so (onLine $onLine)', ({ onLine, offline }) => {
    const spy = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(isSurelyOffline()).toBe(offline);
    spy.mockRestore();
  });
});
