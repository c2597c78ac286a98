import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { RUN_HEADER } from '../../fake_backend/server';
import type { LoggedRequest } from '../../fake_backend/types';
import { describeFindings, PageAudit } from './axe';

interface E2eEnv {
  chromium: string;
  webUrl: string;
  backendUrl: string;
}

let env: E2eEnv | undefined;

// Written once by the global set-up; read once here, not at every control call.
export function e2eEnv(): E2eEnv {
  env ??= JSON.parse(fs.readFileSync(path.resolve(__dirname, '..', '.artifacts', 'env.json'), 'utf8')) as E2eEnv;
  return env;
}

/** The fake back end as one journey sees it: its own scenario, state and request log. */
export interface RunControl {
  readonly name: string;
  scenario(name: string): Promise<void>;
  /** Fixes the run's clock at an ISO 8601 time (null: the real clock again). */
  clock(now: string | null): Promise<void>;
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
}

function runControl(name: string): RunControl {
  async function control(pathname: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${e2eEnv().backendUrl}${pathname}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', [RUN_HEADER]: name },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`controle ${pathname} do back end falso respondeu ${res.status}`);
    return res.json();
  }
  return {
    name,
    scenario: async (scenario) => void (await control('/__scenario', { name: scenario })),
    clock: async (now) => void (await control('/__clock', { now })),
    reset: async () => void (await control('/__reset', {})),
    log: async () => (await control('/__log')) as LoggedRequest[],
  };
}

/** A browser context of its own (empty storage) whose every request names the journey's run. */
export interface Journey {
  readonly backend: RunControl;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Navigates the page to a path of the app ("/" by default). */
  open(route?: string): Promise<void>;
  close(): Promise<void>;
}

// The launch itself is shared, so journeys opened at the same time use one browser.
let browser: Promise<Browser> | undefined;
const open = new Set<Journey>();
let runs = 0;

function theBrowser(): Promise<Browser> {
  if (browser) return browser;
  const launching = chromium.launch({
    executablePath: e2eEnv().chromium,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // A failed launch is not kept: the next journey tries again.
  launching.catch(() => {
    if (browser === launching) browser = undefined;
  });
  browser = launching;
  return launching;
}

/**
 * A phone-sized context on a fresh run of the fake back end, with the scenario set before anything
 * loads; the page is blank until `open`. Journeys left open are closed after each test. Every page the
 * journey shows is checked with axe-core, and critical or serious findings fail it when it closes.
 */
export async function newJourney(options: { scenario?: string } = {}): Promise<Journey> {
  const name = `e2e-${process.env.JEST_WORKER_ID ?? '0'}-${++runs}-${randomBytes(3).toString('hex')}`;
  const backend = runControl(name);
  if (options.scenario) await backend.scenario(options.scenario);
  const context = await (await theBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // The static server ignores it; the fake back end files every request under this run.
    extraHTTPHeaders: { [RUN_HEADER]: name },
  });
  const page = await context.newPage();
  const audit = new PageAudit(page);
  const journey: Journey = {
    backend,
    context,
    page,
    open: async (route = '/') => {
      await page.goto(`${e2eEnv().webUrl}${route}`);
    },
    close: async () => {
      if (!open.delete(journey)) return;
      const findings = await audit.finish();
      await context.close();
      await backend.reset();
      if (findings.length > 0) throw new Error(`Acessibilidade (axe-core), falhas graves:\n${describeFindings(findings)}`);
    },
  };
  open.add(journey);
  return journey;
}

/** `newJourney` opened on a path of the app. */
export async function openApp(options: { route?: string; scenario?: string } = {}): Promise<Journey> {
  const journey = await newJourney(options);
  await journey.open(options.route);
  return journey;
}

/** Closes the journeys a test left open (the set-up file runs it after each test). */
export async function closeJourneys(): Promise<void> {
  await Promise.all([...open].map((j) => j.close()));
}

export async function closeBrowser(): Promise<void> {
  await closeJourneys();
  const launched = browser;
  browser = undefined;
  if (launched) await (await launched).close();
}

/** Polls until `probe` gives a value that passes `done`, or fails after the time limit. */
export async function eventually<T>(probe: () => Promise<T>, done: (v: T) => boolean, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (done(v)) return v;
    if (Date.now() > end) throw new Error(`condição não atingida em ${timeoutMs} ms: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
