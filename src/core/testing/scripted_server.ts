import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One scripted answer: `chunks` are written `everyMs` apart; `delayMs` holds the whole answer back. */
export type ServerReply = { status?: number; headers?: Record<string, string>; body?: string; chunks?: string[]; everyMs?: number; delayMs?: number };
export type ServerAnswer = (path: string, headers: IncomingHttpHeaders) => ServerReply;

const answerEmpty: ServerAnswer = () => ({ body: '{}' });

/** A real HTTP server on this machine that records what reached it and answers by a script. */
export class ScriptedServer {
  readonly seen: { path: string; headers: IncomingHttpHeaders }[] = [];
  answer: ServerAnswer = answerEmpty;
  url = '';
  private server: Server | undefined;
  /** Answers still held back: a stop drops them, so no timer outlives the file. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  private later(run: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      run();
    }, ms);
    this.pending.add(t);
  }

  /** Listens on loopback; `host` is the name the URL uses, so two servers can be two origins. */
  async start(host: string): Promise<void> {
    this.server = createServer((req, res) => {
      const path = req.url ?? '';
      this.seen.push({ path, headers: req.headers });
      const a = this.answer(path, req.headers);
      const send = () => {
        res.writeHead(a.status ?? 200, { 'Content-Type': 'application/json', ...a.headers });
        if (!a.chunks) {
          res.end(a.body ?? '{}');
          return;
        }
        const chunks = [...a.chunks];
        const tick = () => {
          const next = chunks.shift();
          if (next === undefined) res.end();
          else {
            res.write(next);
            this.later(tick, a.everyMs ?? 0);
          }
        };
        tick();
      };
      if (a.delayMs) this.later(send, a.delayMs);
      else send();
    });
    await new Promise<void>((r) => this.server?.listen(0, '127.0.0.1', r));
    this.url = `http://${host}:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
    return new Promise((r) => {
      this.server?.closeAllConnections();
      this.server?.close(() => r());
    });
  }

  /** Forgets what it saw and answers "{}" again. */
  reset(): void {
    this.seen.length = 0;
    this.answer = answerEmpty;
  }
}

/**
 * The tenant's server and a foreign one, started for the file and reset before each test. Both are on this
 * machine (plain http is allowed for loopback) under different host names, so they are different origins.
 */
export function tenantAndForeignServers(): { tenant: ScriptedServer; foreign: ScriptedServer } {
  const tenant = new ScriptedServer();
  const foreign = new ScriptedServer();
  beforeAll(async () => {
    await tenant.start('localhost');
    await foreign.start('127.0.0.1');
  });
  afterAll(async () => {
    await tenant.stop();
    await foreign.stop();
  });
  beforeEach(() => {
    tenant.reset();
    foreign.reset();
  });
  return { tenant, foreign };
}
