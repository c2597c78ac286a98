/*
 * Checks, with the HTTP client factory mocked, which requestBootstrap call takes a prefetched
 * answer and which goes out for itself. The number of clients built and the text received tell the
 * two apart.
 */
import { createPlainHttpClient } from '../http/plain_client';
import { prefetchBootstrap, requestBootstrap } from './theme_bootstrap';

// Jest hoists this above the imports, so theme_bootstrap already receives the mocked factory when
// it loads.
jest.mock('../http/plain_client', () => ({ createPlainHttpClient: jest.fn() }));

const make = createPlainHttpClient as jest.Mock;

describe('prefetchBootstrap', () => {
  beforeEach(() => make.mockReset());

  it('hands its answer to the next plain request only, and later requests go out again', async () => {
    const answers = ['first', 'second'];
    // The answers are handed out in the order the get calls run, whichever client makes them.
    make.mockImplementation(() => ({ get: jest.fn(async () => ({ data: answers.shift() })) }));
    prefetchBootstrap();
    expect(make).toHaveBeenCalledTimes(1);
    await expect(requestBootstrap()).resolves.toBe('first');
    await expect(requestBootstrap()).resolves.toBe('second');
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('keeps its failure for the request that takes it, and a request with options never takes it', async () => {
    const adapter = jest.fn();
    make.mockImplementation((o: { adapter?: unknown }) => ({
      get: jest.fn(async () => {
        if (o.adapter === undefined) throw new Error('offline');
        return { data: 'own' };
      }),
    }));
    prefetchBootstrap();
    // A full timer turn lets the failure settle before a request takes it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(requestBootstrap({ adapter })).resolves.toBe('own');
    await expect(requestBootstrap()).rejects.toThrow('offline');
  });
});
