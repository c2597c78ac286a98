/*
 * Tests of the consumption page of service 42: the period it loads by itself, a range picked in
 * the date picker, a cancelled pick and a retry after a failure. The period is checked through the
 * query of each request, with dates worked out by the same helpers that drive the picker. The
 * number of requests shows which actions load data and which must not.
 */
import { eventually, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';
import { DatePickerSheet, dayKey, daysFromToday } from './pages/date_picker';

// Maria's service 42; the page loads the record by the path's id and reads the last 30 days.
const PAGE = '/servico-detalhe/42/consumo';
const CONSUMO = '/api/super_app/consumo';

/**
 * Queries come in the order received: index 0 is the page's own first load and index 1 the next
 * load after it.
 */
async function consumptionQueries(journey: Journey): Promise<Record<string, string>[]> {
  return (await journey.backend.log()).filter((r) => r.path === CONSUMO).map((r) => r.query);
}

/** The 2,592,000 seconds before now, as the calendar day the app writes. */
function thirtyDaysAgo(): string {
  // The span is 30 × 86,400,000 ms of elapsed time, not 30 calendar days. Where the clocks change
  // within it, the result can fall on another day close to midnight, so calendar arithmetic such
  // as daysFromToday(-30) is no sure substitute.
  return dayKey(new Date(Date.now() - 2_592_000_000));
}

test('consumption of the last 30 days, then of a picked range; cancelling the picker keeps the list', async () => {
  const journey = await openLoggedIn(PAGE);
  const { page } = journey;
  const picker = new DatePickerSheet(page);
  await page.getByText('1.50 GB', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Consumo', { exact: true }).count()).toBeGreaterThan(0);
  expect(await page.getByText('0.00 GB', { exact: true }).count()).toBe(1);
  expect(await page.getByText('1234.50 GB', { exact: true }).count()).toBe(1);
  expect(await page.getByTestId('consumoCard.2').getByText('N/A', { exact: true }).count()).toBe(3);
  const first = await consumptionQueries(journey);
  expect(first).toEqual([{ id_cliente: '1001', id_cliente_servico: '42', data_inicio: thirtyDaysAgo(), data_fim: dayKey(new Date()) }]);
  // toEqual accepts keys in any order, so the order of the parameters is checked on its own.
  expect(Object.keys(first[0])).toEqual(['id_cliente', 'id_cliente_servico', 'data_inicio', 'data_fim']);

  // Tomorrow is past the last day; cancelling changes nothing.
  await page.getByLabel('Selecionar período').click();
  expect(await picker.isPickable(daysFromToday(1))).toBe(false);
  expect(await picker.isPickable(daysFromToday(0))).toBe(true);
  await picker.cancel();
  await page.getByTestId('datePicker').waitFor({ state: 'detached' });
  expect(await page.getByText('1.50 GB', { exact: true }).count()).toBe(1);
  // Still the one request from opening the page: cancelling must not load anything.
  expect(await consumptionQueries(journey)).toHaveLength(1);

  // Both days lie before the default 30-day period, so the two periods cannot overlap, and the
  // 1.50 GB entry must vanish when the new list arrives.
  const inicio = daysFromToday(-50);
  const fim = daysFromToday(-40);
  await page.getByLabel('Selecionar período').click();
  await picker.pick(inicio);
  await picker.pick(fim);
  await picker.confirm();
  await page.getByText('0.75 GB', { exact: true }).waitFor();
  expect(await page.getByText('1.50 GB', { exact: true }).count()).toBe(0);
  expect((await consumptionQueries(journey))[1]).toEqual({
    id_cliente: '1001',
    id_cliente_servico: '42',
    data_inicio: dayKey(inicio),
    data_fim: dayKey(fim),
  });
});

test('a failed load shows the back end\'s text; "Tentar Novamente" asks for the same period again', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'consumo_erro' });
  const { page } = journey;
  await page.getByText('Consumo indisponível para este serviço no momento.', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Oops! Algo deu errado.', { exact: true }).count()).toBe(1);
  await journey.backend.scenario('default');
  await page.getByText('Tentar Novamente', { exact: true }).click();
  await page.getByText('1.50 GB', { exact: true }).waitFor();
  // Hands back the value that met the condition, so both queries are there to compare.
  const queries = await eventually(
    () => consumptionQueries(journey),
    (q) => q.length === 2,
  );
  // The retry is compared with the first request and not with freshly computed dates, because it
  // must repeat the period that failed.
  expect(queries[1]).toEqual(queries[0]);
});
