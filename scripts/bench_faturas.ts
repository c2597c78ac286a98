// `npx tsx scripts/bench_faturas.ts [runs]`: the invoice lists for a customer with 1,000 invoices in the
// initial month and for one with 10, in headless Chromium at 4x CPU slowdown. Each run signs in, waits for
// the home, then opens the page from inside the app ("/faturas-agrupadas" through the home's "2ª via de
// Boleto", a service's "faturas" through its detail's "Faturas") and times, in the page, from the tap to
// the first frame that shows an invoice card. Runs alternate between the customers so machine noise hits
// both alike; the medians and their ratio are printed as one JSON line. Not part of `npm test`.
// It builds the web export and starts the fake back end the way the journeys do (e2e/.artifacts).
import type { Page } from 'playwright-core';
import { closeBrowser, type Journey, newJourney } from '../e2e/support/app';
import globalSetup from '../e2e/support/global_setup';
import { currentLoginEntries, issueLogin, seedSecureStore } from '../e2e/support/login_seed';

/** The two customers of the fake back end, by document, and the service whose invoices each has. */
const CLIENTES = {
  faturas_10: { documento: '000.000.000-00', idClienteServico: 0 },
  faturas_1000: { documento: '000.000.000-00', idClienteServico: 0 },
} as const;
type Lado = keyof typeof CLIENTES;

/** An invoice card of the month history, as the page draws it on the web. */
const CARTAO = '[data-testid^="faturaCard."]';

interface Pagina {
  nome: string;
  /** Where the run starts, once signed in. */
  inicio: (lado: Lado) => string;
  /** What is on screen when the start page is ready. */
  pronto: (page: Page) => Promise<void>;
  /** The tap that opens the invoice list. */
  abrir: (page: Page) => Promise<void>;
}

const PAGINAS: readonly Pagina[] = [
  {
    nome: 'faturas_agrupadas',
    inicio: () => '/home',
    pronto: (page) => page.getByText('2ª via de Boleto', { exact: true }).first().waitFor({ timeout: 60_000 }),
    abrir: (page) => page.getByText('2ª via de Boleto', { exact: true }).first().click(),
  },
  {
    nome: 'faturas_servico',
    inicio: (lado) => `/servico-detalhe/${CLIENTES[lado].idClienteServico}`,
    pronto: (page) => page.getByText('Faturas', { exact: true }).first().waitFor({ timeout: 60_000 }),
    abrir: (page) => page.getByText('Faturas', { exact: true }).first().click(),
  },
];

// Armed before the tap: the tap's time, then the first animation frame after a card enters the page.
const ARMAR = `(() => {
  window.__firstCard = new Promise((resolve) => {
    let t0;
    addEventListener('pointerdown', () => { t0 ??= performance.now(); }, { capture: true, once: true });
    const seen = () => document.querySelector(${JSON.stringify(CARTAO)}) !== null;
    const observer = new MutationObserver(() => {
      if (t0 === undefined || !seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
})()`;

async function once(pagina: Pagina, lado: Lado): Promise<number> {
  const journey: Journey = await newJourney();
  try {
    const login = await issueLogin(journey.backend, CLIENTES[lado].documento);
    await journey.open('/intro');
    await seedSecureStore(journey.page, currentLoginEntries(login));
    await journey.open(pagina.inicio(lado));
    await pagina.pronto(journey.page);
    const cdp = await journey.context.newCDPSession(journey.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await journey.page.evaluate(ARMAR);
    await pagina.abrir(journey.page);
    const ms = (await journey.page.evaluate('window.__firstCard')) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return Math.round(ms);
  } finally {
    await journey.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? 7);
  await globalSetup();
  const medidas: Record<string, Record<Lado, number[]>> = {};
  try {
    for (const p of PAGINAS) medidas[p.nome] = { faturas_10: [], faturas_1000: [] };
    // A first, unmeasured round warms the export's chunks in the browser's cache for both sides.
    for (const p of PAGINAS) for (const lado of Object.keys(CLIENTES) as Lado[]) await once(p, lado);
    for (let i = 0; i < runs; i++) {
      for (const p of PAGINAS) {
        // Interleaved, and the side that goes first alternates.
        const lados: Lado[] = i % 2 === 0 ? ['faturas_10', 'faturas_1000'] : ['faturas_1000', 'faturas_10'];
        for (const lado of lados) medidas[p.nome][lado].push(await once(p, lado));
      }
    }
  } finally {
    await closeBrowser();
    await (globalThis as { __E2E_STOP__?: () => Promise<void> }).__E2E_STOP__?.();
  }
  const resumo = Object.fromEntries(
    Object.entries(medidas).map(([nome, m]) => {
      const dez = median(m.faturas_10);
      const mil = median(m.faturas_1000);
      return [nome, { firstCardMs_10: dez, firstCardMs_1000: mil, ratio: Math.round((mil / dez) * 100) / 100, runs_10: m.faturas_10, runs_1000: m.faturas_1000 }];
    }),
  );
  console.log(JSON.stringify({ runs, cpuSlowdown: 4, ...resumo }));
}

main().catch((e: unknown) => {
  console.error(`[bench] ${e instanceof Error ? e.message : String(e)}`);
  process.exitCode = 1;
});
