// `npx tsx scripts/bench_faturas.ts [runs]`: the invoice lists for a customer with 1,000 invoices in the
// initial month and for one with 10, in headless Chromium at 4x CPU slowdown. Each run signs in, waits for
// the home, then opens "/faturas-agrupadas" or the service's ".../faturas" inside the app (no reload) and
// times, in the page, from the navigation to the first frame that shows an invoice card of the month. Runs alternate between the customers so machine noise hits
// both alike; the medians and their ratio are printed as one JSON line. Not part of `npm test`.
// It builds the web export and starts the fake back end the way the journeys do (e2e/.artifacts).
import { closeBrowser, type Journey, newJourney } from '../e2e/support/app';
import globalSetup from '../e2e/support/global_setup';
import { currentLoginEntries, issueLogin, seedSecureStore } from '../e2e/support/login_seed';

/** The two customers of the fake back end (A's fixtures), by document, with the service of their invoices. */
const CLIENTES = {
  faturas_10: { documento: '364.059.182-89', idClienteServico: 61 },
  faturas_1000: { documento: '271.836.495-55', idClienteServico: 60 },
} as const;
type Lado = keyof typeof CLIENTES;

/** An invoice card of the month history, as the page draws it on the web. */
const CARTAO = '[data-testid^="faturaCard."]';

const PAGINAS: Record<string, (lado: Lado) => string> = {
  faturas_agrupadas: () => '/faturas-agrupadas',
  faturas_servico: (lado) => `/servico-detalhe/${CLIENTES[lado].idClienteServico}/faturas`,
};

// In the page: the app is sent to the path as the browser's forward button would (the router's own
// history listener takes it, no reload), and the time runs from there to the first animation frame after
// an invoice card entered the page.
function abrirNoApp(path: string): string {
  return `new Promise((resolve) => {
    const seen = () => document.querySelector(${JSON.stringify(CARTAO)}) !== null;
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    history.pushState(null, '', ${JSON.stringify(path)});
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  })`;
}

async function once(pagina: string, lado: Lado): Promise<number> {
  const journey: Journey = await newJourney();
  try {
    const login = await issueLogin(journey.backend, CLIENTES[lado].documento);
    await journey.open('/intro');
    await seedSecureStore(journey.page, currentLoginEntries(login));
    await journey.open('/home');
    await journey.page.getByText('Início').first().waitFor({ timeout: 60_000 });
    const cdp = await journey.context.newCDPSession(journey.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const ms = (await journey.page.evaluate(abrirNoApp(PAGINAS[pagina](lado)))) as number;
    // The card is there: the first frame with cards was timed in the page.
    if ((await journey.page.locator(CARTAO).count()) === 0) throw new Error(`${pagina} ${lado}: nenhum cartão de fatura`);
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
    for (const p of Object.keys(PAGINAS)) medidas[p] = { faturas_10: [], faturas_1000: [] };
    for (let i = 0; i < runs; i++) {
      for (const p of Object.keys(PAGINAS)) {
        // Interleaved, and the side that goes first alternates.
        const lados: Lado[] = i % 2 === 0 ? ['faturas_10', 'faturas_1000'] : ['faturas_1000', 'faturas_10'];
        for (const lado of lados) medidas[p][lado].push(await once(p, lado));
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
