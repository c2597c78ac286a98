import type { Page } from 'playwright-core';
import { eventually, type Journey, newJourney } from './support/app';
import { currentLoginEntries, issueLogin, seedSecureStore } from './support/login_seed';

// On a slow back end ("listas_lentas": each of these reads answered after 2 s) a list page shows its
// loading view until the answer, and never its empty texts on the way, not even for one frame.

interface Lista {
  name: string;
  route: string;
  /** How the page is reached from `route`, when it is not opened by its path. */
  reach?: (page: Page) => Promise<void>;
  request: string;
  loading: string;
  emptyTexts: string[];
  content: string;
}

const LISTAS: Lista[] = [
  {
    name: 'tax invoices',
    route: '/notas_fiscais',
    request: '/api/super_app/cliente/nota_fiscal/visualizar',
    loading: 'notas.loading',
    emptyTexts: ['Nenhuma nota fiscal encontrada'],
    content: 'Março de 2024',
  },
  {
    // From the service's detail, as a customer gets there: the page starts with the record handed along.
    name: 'consumption',
    route: '/servico-detalhe/42',
    reach: (page) => page.getByTestId('servicoDetalhe.secao/consumo').click({ timeout: 20000 }),
    request: '/api/super_app/consumo',
    loading: 'consumo.loading',
    emptyTexts: ['Nenhum consumo encontrado', 'Não há registros de consumo para o período selecionado.'],
    content: '1.50 GB',
  },
  {
    name: 'the phone statement',
    route: '/servico-detalhe/45/telefonia/extrato/9101',
    request: '/api/super_app/servico/mvno_numero/9101/consumo/app',
    loading: 'extrato.loading',
    emptyTexts: ['Nenhum registro encontrado', 'Nenhum registro encontrado para o período de 3 meses.'],
    content: 'Março de 2025',
  },
];

/** Logged in, with a watcher that notes every one of `texts` that ever enters the page. */
async function openWatching(route: string, texts: string[]): Promise<Journey> {
  const journey = await newJourney({ scenario: 'listas_lentas' });
  const login = await issueLogin(journey.backend);
  await journey.open('/intro');
  await seedSecureStore(journey.page, currentLoginEntries(login));
  await journey.context.addInitScript((watched: string[]) => {
    const seen = new Set<string>();
    (window as unknown as { __textsSeen: () => string[] }).__textsSeen = () => [...seen];
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      for (const t of watched) if (text.includes(t)) seen.add(t);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, texts);
  await journey.open(route);
  return journey;
}

const textsSeen = (journey: Journey) => journey.page.evaluate(() => (window as unknown as { __textsSeen: () => string[] }).__textsSeen());

test.each(LISTAS)('$name: the loading view while the answer is held, never the empty texts, then the content', async (lista) => {
  const journey = await openWatching(lista.route, lista.emptyTexts);
  const { page } = journey;
  await lista.reach?.(page);
  await eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === lista.request),
    (l) => l.length === 1,
    20000,
  );
  // The answer is held now.
  await page.getByTestId(lista.loading).waitFor();
  expect(await page.getByText(lista.content, { exact: true }).count()).toBe(0);
  for (const t of lista.emptyTexts) expect(await page.getByText(t, { exact: true }).count()).toBe(0);

  await page.getByText(lista.content, { exact: true }).first().waitFor({ timeout: 10000 });
  expect(await page.getByTestId(lista.loading).count()).toBe(0);
  expect(await textsSeen(journey)).toEqual([]);
});
