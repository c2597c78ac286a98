import { Registry } from './registry';

describe('Registry', () => {
  test('a factory gives a new object at every lookup', () => {
    const r = new Registry();
    r.factory('PingService', () => ({}));
    expect(r.get('PingService')).not.toBe(r.get('PingService'));
  });

  test('a lazy singleton is made at its first lookup and is the same one afterwards', () => {
    const r = new Registry();
    const make = jest.fn(() => ({}));
    r.lazy('HomeService', make);
    expect(make).not.toHaveBeenCalled();
    const first = r.get('HomeService');
    expect(r.get('HomeService')).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  test('a lazy factory that answers undefined still runs once', () => {
    const r = new Registry();
    const make = jest.fn(() => undefined);
    r.lazy('Nothing', make);
    r.get('Nothing');
    r.get('Nothing');
    expect(make).toHaveBeenCalledTimes(1);
  });

  test('an unregistered name throws', () => {
    expect(() => new Registry().get('HomeService')).toThrow('[ServiceLocator] HomeService não registrado');
  });
});
