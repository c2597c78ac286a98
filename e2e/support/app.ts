import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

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

async function control(pathname: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${e2eEnv().backendUrl}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

export const backend = {
  reset: () => control('/__reset', {}),
  scenario: (name: string) => control('/__scenario', { name }),
  log: () => control('/__log') as Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown }[]>,
};

let browser: Browser | undefined;

/** A fresh phone-sized context (empty storage) on the app; the fake back end is reset first. */
export async function openApp(route = '/'): Promise<{ page: Page; context: BrowserContext }> {
  await backend.reset();
  if (!browser) {
    browser = await chromium.launch({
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
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  await page.goto(`${e2eEnv().webUrl}${route}`);
  return { page, context };
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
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
