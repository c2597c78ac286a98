/*
 * Exercises the Registry on its own, with plain objects as services and counting mocks for the
 * factories whose runs matter. The first block covers factories, lazy singletons and the unknown
 * name. The second covers services whose code waits behind a door, where ready has to finish
 * before get can succeed. Every test builds a new Registry, so no registration carries over.
 */
import { lazyDoor } from '../base/door';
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

  // Guards the separate made flag: testing the stored value for undefined instead would run the
  // factory again at the second lookup.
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

describe('Registry: a service behind a data door', () => {
  // Each call gives a fresh door whose fetch is a mock, attached to the door itself so that a test
  // can count the loads.
  const door = () => {
    const fetch = jest.fn(async () => ({ make: () => ({}) }));
    return Object.assign(lazyDoor('FaturaData', fetch), { fetch });
  };

  test('a lookup before its door has loaded is a fault of the caller, and makes nothing', () => {
    const r = new Registry();
    const d = door();
    const make = jest.fn((data: { make: () => object }) => data.make());
    r.deferred('FaturaService', d, make);
    expect(() => r.get('FaturaService')).toThrow('[ServiceLocator] FaturaService ainda não carregado');
    expect(make).not.toHaveBeenCalled();
    // A lookup is synchronous and cannot wait for a chunk, so it throws without starting the load.
    expect(d.fetch).not.toHaveBeenCalled();
  });

  test('ready loads the door once; the service is then one object made at its first lookup', async () => {
    const r = new Registry();
    const d = door();
    const make = jest.fn((data: { make: () => object }) => data.make());
    r.deferred('FaturaService', d, make);
    r.deferred('CarneService', d, make);
    r.lazy('ServicoService', () => ({}));
    await r.ready(['FaturaService', 'CarneService', 'ServicoService']);
    // The registry calls load once per deferred name, here twice on the same door, and the door
    // has to fold these into one fetch. The lazy name has no door and passes through.
    expect(d.fetch).toHaveBeenCalledTimes(1);
    expect(make).not.toHaveBeenCalled();
    const first = r.get('FaturaService');
    expect(r.get('FaturaService')).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  test('a factory behind a door makes a new object at every lookup, once the door has loaded', async () => {
    const r = new Registry();
    const d = door();
    r.deferredFactory('PingService', d, (data: { make: () => object }) => data.make());
    expect(() => r.get('PingService')).toThrow('[ServiceLocator] PingService ainda não carregado');
    await r.ready(['PingService']);
    const first = r.get('PingService');
    expect(r.get('PingService')).not.toBe(first);
    expect(d.fetch).toHaveBeenCalledTimes(1);
  });

  test('ready refuses a name that was never registered', async () => {
    // ready is async, so the throw inside its map arrives as a rejected promise and not as a
    // synchronous exception.
    await expect(new Registry().ready(['Nada'])).rejects.toThrow('[ServiceLocator] Nada não registrado');
  });
});
