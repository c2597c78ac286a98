import { FakeBackend, type LoggedRequest } from '../../../fake_backend/server';

/**
 * One fake back end for a service test file: started on a free port, every run forgotten between
 * tests, stopped at the end. Call `setupFakeBackend()` at the top of the file to get all three hooks, or call
 * start/reset/stop from your own `beforeAll`/`beforeEach`/`afterAll`.
 */
export class FakeBackendFixture {
  readonly backend = new FakeBackend();
  private url?: string;

  /** Starts on a free loopback port; answers the base URL ("http://127.0.0.1:<port>"). */
  start = async (): Promise<string> => {
    this.url = await this.backend.start();
    return this.url;
  };

  /** Scenarios back to "default", logs, tokens and data changed by requests forgotten, in every run. */
  reset = (): void => {
    this.backend.reset();
  };

  stop = async (): Promise<void> => {
    await this.backend.stop();
    this.url = undefined;
  };

  get baseUrl(): string {
    if (!this.url) throw new Error('FakeBackendFixture: start() has not run (call it in beforeAll)');
    return this.url;
  }

  /** The default run's scenario (requests without a run header). */
  set scenario(name: string) {
    this.backend.scenario = name;
  }

  get scenario(): string {
    return this.backend.scenario;
  }

  /** What the default run received, in order; only the requests to `path` when given. */
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? this.backend.log : this.backend.log.filter((r) => r.path === path);
  }
}

/** A fixture whose start, reset and stop run in this file's beforeAll, beforeEach and afterAll. */
export function setupFakeBackend(): FakeBackendFixture {
  const fixture = new FakeBackendFixture();
  beforeAll(fixture.start);
  beforeEach(fixture.reset);
  afterAll(fixture.stop);
  return fixture;
}
