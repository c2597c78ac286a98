// `npx tsx scripts/bench_list_scroll.ts [runs]`: the services list with 10 and with 1,000 services, in
// headless Chromium at 4x CPU slowdown. For each side it prints the median time from opening "/servicos"
// to the first card, and, over a scripted 18,000 px scroll, the frames longer than 50 ms and the longest
// frame. Runs alternate between the sides so machine noise hits both alike. Not part of `npm test`.
// It builds the web export and starts the fake back end the way the journeys do (e2e/.artifacts).
import type { Page } from 'playwright-core';
import { newJourney, closeBrowser } from '../e2e/support/app';
import globalSetup from '../e2e/support/global_setup';
import { currentLoginEntries, issueLogin, seedSecureStore } from '../e2e/support/login_seed';

const SCROLL_PX = 18_000;
const STEP_PX = 120;

interface Run {
  firstCardMs: number;
  longFrames: number;
  longestMs: number;
}

// Frame lengths while the list scrolls by wheel steps, one step per animation frame.
async function scroll(page: Page): Promise<{ longFrames: number; longestMs: number }> {
  const list = page.getByTestId('servicos.list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('lista não encontrada');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Plain strings: the script runner's helpers do not exist in the page.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__on = true;
    window.__last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - window.__last);
      window.__last = t;
      if (window.__on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  for (let done = 0; done < SCROLL_PX; done += STEP_PX) {
    await page.mouse.wheel(0, STEP_PX);
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => r(undefined)))');
  }
  const frames = (await page.evaluate('(() => { window.__on = false; return window.__frames; })()')) as number[];
  return { longFrames: frames.filter((f) => f > 50).length, longestMs: Math.round(Math.max(...frames)) };
}

async function once(scenario: string): Promise<Run> {
  const journey = await newJourney({ scenario });
  try {
    const login = await issueLogin(journey.backend);
    await journey.open('/intro');
    await seedSecureStore(journey.page, currentLoginEntries(login));
    await journey.open('/home');
    await journey.page.getByText('Início').first().waitFor({ timeout: 60_000 });
    const cdp = await journey.context.newCDPSession(journey.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const t0 = Date.now();
    await journey.open('/servicos');
    await journey.page.getByTestId(/^servicoCard\.\d+$/).first().waitFor({ timeout: 60_000 });
    const firstCardMs = Date.now() - t0;
    return { firstCardMs, ...(await scroll(journey.page)) };
  } finally {
    await journey.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 5);
  await globalSetup();
  const sides: Record<string, Run[]> = { servicos_10: [], servicos_1000: [] };
  try {
    for (let i = 0; i < runs; i++) for (const s of Object.keys(sides)) sides[s].push(await once(s));
  } finally {
    await closeBrowser();
    await (globalThis as { __E2E_STOP__?: () => Promise<void> }).__E2E_STOP__?.();
  }
  const summary = Object.fromEntries(
    Object.entries(sides).map(([s, r]) => [
      s,
      {
        firstCardMs: median(r.map((x) => x.firstCardMs)),
        longFrames: median(r.map((x) => x.longFrames)),
        longestMs: median(r.map((x) => x.longestMs)),
      },
    ]),
  );
  const ratio = summary.servicos_1000.firstCardMs / summary.servicos_10.firstCardMs;
  console.log(JSON.stringify({ runs, ...summary, firstCardRatio: Math.round(ratio * 100) / 100 }));
}

main().catch((e: unknown) => {
  console.error(`[bench] ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});
