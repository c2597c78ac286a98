import fs from 'node:fs';
import type { Page } from 'playwright-core';

// Accessibility checks with axe-core on the pages a journey visits. A page is checked once it has
// settled (no change to the document for a moment), so a fade or a page transition half-way through is
// never what is judged. Critical and serious findings fail the journey when it closes.

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['critical', 'serious']);
// A page counts as settled after this long without a change, and is checked anyway after the limit.
const QUIET_MS = 400;
const SETTLE_LIMIT_MS = 4000;
// Fingers, not pointers: the smallest comfortable touch target.
const MIN_TARGET_PX = 44;

export interface AxeFinding {
  /** The app path the page was on. */
  path: string;
  rule: string;
  impact: string;
  help: string;
  /** The offending elements (the first few): the nearest test id above each, and the start of its markup. */
  targets: string[];
}

// In-page scripts are plain text: the test transform would rewrite a function's body with helpers
// that do not exist in the page.
const WAIT_FOR_QUIET = `new Promise((resolve) => {
  let timer;
  const done = () => { observer.disconnect(); clearTimeout(timer); clearTimeout(cap); resolve(); };
  const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(done, ${QUIET_MS}); });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  timer = setTimeout(done, ${QUIET_MS});
  const cap = setTimeout(done, ${SETTLE_LIMIT_MS});
})`;

const RUN_AXE = `(async () => {
  axe.configure({ checks: [
    { id: 'target-size', options: { minSize: ${MIN_TARGET_PX} } },
    { id: 'target-offset', options: { minOffset: ${MIN_TARGET_PX} } },
  ] });
  // Mid-fade (an animated opacity strictly between 0 and 1, written inline): judged once it rests.
  const fading = [...document.querySelectorAll('[style*="opacity"]')].filter((e) => {
    const o = Number(e.style.opacity);
    return e.style.opacity !== '' && o > 0 && o < 1;
  });
  const context = fading.length === 0 ? document : { exclude: fading };
  const result = await axe.run(context, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    targets: v.nodes.slice(0, 5).map((n) => {
      const selector = n.target.map(String).join(' ');
      let owner = null;
      try { owner = document.querySelector(selector)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null; } catch {}
      return (owner ? '[' + owner + '] ' : '') + n.html.slice(0, 140);
    }),
  }));
})()`;

function waitForQuiet(page: Page): Promise<void> {
  return page.evaluate(WAIT_FOR_QUIET);
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/** Runs axe on the page as it is now; every finding, whatever its impact. */
export async function runAxe(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate("typeof window.axe !== 'undefined'"))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate<AxeViolation[]>(RUN_AXE);
}

// Whether the document changed since the last `WATCH_CHANGES` (a toast that starts fading while axe
// reads the page is judged at half its opacity).
const WATCH_CHANGES = `(() => {
  window.__axeMoved?.disconnect();
  const o = new MutationObserver(() => { o.moved = true; });
  o.moved = false;
  o.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__axeMoved = o;
})()`;
const CHANGED = `(() => { const o = window.__axeMoved; o?.disconnect(); return o?.moved ?? true; })()`;

/** Runs axe on a settled page until a run saw it stand still throughout (a few tries at most). */
async function runAxeWhileStill(page: Page): Promise<AxeViolation[]> {
  let violations: AxeViolation[] = [];
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (attempt > 0) await waitForQuiet(page);
    await page.evaluate(WATCH_CHANGES);
    violations = await runAxe(page);
    if (!(await page.evaluate<boolean>(CHANGED))) break;
  }
  return violations;
}

function pathOf(url: string): string | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.pathname : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Checks each path the page shows, once, after it settles: on every navigation of the main frame
 * (the app's own history changes included) and once more at `finish` for the page left on screen,
 * in the light scheme and then in the dark one.
 */
export class PageAudit {
  private readonly _checked = new Set<string>();
  private readonly _findings: AxeFinding[] = [];
  private _queue: Promise<void> = Promise.resolve();
  private _closed = false;

  constructor(private readonly _page: Page) {
    _page.on('framenavigated', (frame) => {
      if (frame === _page.mainFrame()) this._schedule(frame.url());
    });
  }

  private _schedule(url: string, again = false): void {
    const path = pathOf(url);
    if (path === undefined || (!again && this._checked.has(path))) return;
    // A page that fails to answer (closed, crashed) is no finding; the journey reports that itself.
    this._queue = this._queue.then(() => this._check(url, path, again)).catch(() => undefined);
  }

  private async _check(url: string, path: string, again: boolean): Promise<void> {
    if (this._closed || (!again && this._checked.has(path))) return;
    await waitForQuiet(this._page);
    // Moved on meanwhile: that page has a check of its own queued.
    if (this._page.url() !== url) return;
    const violations = await runAxeWhileStill(this._page);
    if (this._page.url() !== url) return;
    this._checked.add(path);
    this._record(path, violations);
  }

  /**
   * Checks the page left on screen (again when its path was checked before: a sheet or a dialog may be
   * open now), waits for the checks under way and gives every blocking finding.
   */
  async finish(): Promise<AxeFinding[]> {
    if (!this._page.isClosed()) this._schedule(this._page.url(), true);
    await this._queue;
    this._closed = true;
    await this._checkDark().catch(() => undefined);
    return [...this._findings];
  }

  // The page left on screen once more in the dark scheme (the app follows the device's): switching
  // mid-journey would disturb it, at its end it costs one check.
  private async _checkDark(): Promise<void> {
    const path = pathOf(this._page.url());
    if (this._page.isClosed() || path === undefined) return;
    await this._page.emulateMedia({ colorScheme: 'dark' });
    await waitForQuiet(this._page);
    this._record(`${path} (escuro)`, await runAxeWhileStill(this._page));
  }

  private _record(path: string, violations: readonly AxeViolation[]): void {
    for (const v of violations) {
      if (v.impact === null || !BLOCKING.has(v.impact)) continue;
      const finding = { path, rule: v.id, impact: v.impact, help: v.help, targets: v.targets };
      const key = JSON.stringify(finding);
      if (!this._findings.some((f) => JSON.stringify(f) === key)) this._findings.push(finding);
    }
  }
}

/** The findings as one readable failure message. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  return findings.map((f) => `${f.path}: [${f.impact}] ${f.rule} — ${f.help}\n    ${f.targets.join('\n    ')}`).join('\n');
}
