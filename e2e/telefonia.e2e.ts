import type { Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

// Maria's service 45 has two lines; the first (9101) has a statement of 3, 6 (slow) and 12 (empty) months.
const EXTRATO = '/api/super_app/servico/mvno_numero/9101/consumo/app';

async function statementMonths(journey: Journey): Promise<string[]> {
  return (await journey.backend.log()).filter((r) => r.path === EXTRATO).map((r) => r.query.qtdMeses);
}

test('lines with their summary in the answer\'s column order; a statement whose period changes', async () => {
  const journey = await openLoggedIn('/servico-detalhe/45/telefonia');
  const { page } = journey;
  const first = page.getByTestId('linhaCard.0');
  await first.getByText('(11) 98765-4321', { exact: true }).waitFor({ timeout: 20000 });
  expect(await first.getByText('ATIVO', { exact: true }).count()).toBe(1);
  expect(await first.getByText('Toque para ver extrato detalhado', { exact: true }).count()).toBe(1);
  // The columns "10", "2", "sms", "dados_mb" in the order the back end wrote them.
  expect(await page.getByTestId('linhaCard.0.resumo').innerText()).toMatch(/^Período\s+03\/2025\s+Minutos\s+12\s+SMS\s+N\/A\s+Dados \(MB\)\s+2048$/);
  const listar = (await journey.backend.log()).filter((r) => r.path === '/api/super_app/servico/mvno_numero/45/consumo/app/listar');
  expect(listar.map((r) => r.query)).toEqual([{ qtdMeses: '1' }]);

  // The line without an mvno id is listed, says nothing of a tap, and opens nothing: the first
  // card, tapped next, is still there to take the tap, and only its statement is asked for.
  const second = page.getByTestId('linhaCard.1');
  expect(await second.getByText('11912345678', { exact: true }).count()).toBe(1);
  expect(await second.getByText('ERROR', { exact: true }).count()).toBe(1);
  expect(await second.getByText('Toque para ver extrato detalhado', { exact: true }).count()).toBe(0);
  expect(await second.getAttribute('role')).toBeNull();
  await second.click({ force: true });
  await first.click();
  await page.waitForURL((u) => u.pathname === '/servico-detalhe/45/telefonia/extrato/9101');
  await page.getByText('Março de 2025', { exact: true }).waitFor();
  const statements = (await journey.backend.log()).filter((r) => /\/mvno_numero\/[^/]+\/consumo\/app$/.test(r.path));
  expect(statements.map((r) => r.path)).toEqual([EXTRATO]);
  expect(await page.getByText('Extrato', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Últimos 3 meses', { exact: true }).count()).toBe(1);
  expect(await page.getByText('02/2025', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Período não informado', { exact: true }).count()).toBe(1);
  await page.getByTestId('registroExtrato.0.header').click();
  const detalhes = page.getByTestId('registroExtrato.0.detalhes');
  expect(await detalhes.innerText()).toMatch(/^Minutos:\s+12\s+SMS:\s+N\/A\s+Dados \(MB\):\s+2048$/);

  // 6 months answers slowly; 12 chosen at once must win, also once the 6-month answer has arrived.
  const seisMeses = page.waitForResponse((r) => r.url().includes(`${EXTRATO}?qtdMeses=6`));
  await page.getByTestId('extrato.periodo').click();
  await page.getByTestId('extrato.periodo.6').click();
  await page.getByTestId('extrato.periodo').click();
  await page.getByTestId('extrato.periodo.12').click();
  await page.getByText('Nenhum registro encontrado para o período de 12 meses.', { exact: true }).waitFor();
  await (await seisMeses).finished();
  // Two frames: time for the app to read that answer and draw what it would.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.getByText('Nenhum registro encontrado para o período de 12 meses.', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Últimos 12 meses', { exact: true }).count()).toBe(1);
  expect(await page.getByText('Março de 2025', { exact: true }).count()).toBe(0);

  // Choosing the current entry sends nothing: the next request the page sends follows the 12 directly.
  await page.getByTestId('extrato.periodo').click();
  await page.getByTestId('extrato.periodo.12').click();
  await page.getByText('Voltar para 3 meses', { exact: true }).click();
  await page.getByText('Março de 2025', { exact: true }).waitFor();
  expect(await page.getByText('Últimos 3 meses', { exact: true }).count()).toBe(1);
  expect(await statementMonths(journey)).toEqual(['3', '6', '12', '3']);
});

test('an error answered with status 200 shows its text, not "no lines"', async () => {
  const journey = await openLoggedIn('/servico-detalhe/45/telefonia', { scenario: 'telefonia_erro' });
  await journey.page.getByText('Serviço de telefonia indisponível.', { exact: true }).waitFor({ timeout: 20000 });
  expect(await journey.page.getByText('Nenhuma linha encontrada', { exact: true }).count()).toBe(0);
});
