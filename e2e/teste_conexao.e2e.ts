/*
 * Walks the connection diagnosis from its introduction to "Concluir", then the separate ping page,
 * and finally the case where the public-address echo fails. The first test compares the same
 * network facts in two places, on the page and in the report the back end logged, and checks that
 * they stay out of the browser console. Facts come first and the latency steps after, so the
 * report is examined before any step is opened. Waits come before the instant `count()` checks,
 * which do not wait by themselves.
 */
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

const REPORT = '/api/super_app/teste/conexao';
/**
 * Order matters: the list is compared with the keys of the reported status as they were sent, so a
 * missing, extra or moved field fails the test.
 */
const KEYS = ['conectado', 'internet', 'tipo', 'ssid', 'ip', 'ip_publico', 'gateway', 'mascara', 'sinal', 'frequencia', 'fabricante', 'modelo', 'bateria', 'versao_app', 'nome_os', 'versao_os'];

test('connection test: the introduction, a service, the facts reported once, each step to "Concluir"', async () => {
  const journey = await openLoggedIn('/test_connection');
  const { page } = journey;
  // Collects the page's console text for the check at the end; the listener has to be attached
  // before the diagnosis starts, since earlier lines are not replayed.
  const console: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  await page.getByText('Será feito um diagnóstico com base na sua rede de conexão atual, de preferência, esteja conectado à sua rede WiFi!', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByText('Teste de Conexão', { exact: true }).count()).toBe(1);
  await page.getByText('Começar agora!', { exact: true }).click();

  await page.getByText('Selecione um Serviço', { exact: true }).waitFor({ timeout: 20000 });
  const servico = page.getByTestId('servicoItem.42');
  await servico.getByText('ID Cliente Serviço: 42', { exact: true }).waitFor({ timeout: 20000 });
  await servico.click();

  const facts = page.getByTestId('connectionInfo');
  // The public address needs an answer from the echo, so it is the fact to wait for; the rows
  // below are then read without waiting.
  await facts.getByText('201.17.5.9', { exact: true }).waitFor({ timeout: 20000 });
  const row = (label: string) => page.getByTestId(`connectionInfo.${label}`);
  expect(await row('Conectado').getByText('Sim', { exact: true }).count()).toBe(1);
  expect(await row('Acesso à Internet').getByText('Sim', { exact: true }).count()).toBe(1);
  expect(await row('Tipo de Conexão').getByText('Outro', { exact: true }).count()).toBe(1);
  expect(await facts.getByText('REDE WIFI', { exact: true }).count()).toBe(1);
  expect(await row('Nome da Rede (SSID)').getByText('Zumarind_Casa', { exact: true }).count()).toBe(1);
  expect(await row('IP Local').getByText('192.168.0.23', { exact: true }).count()).toBe(1);
  expect(await row('Máscara de Sub-rede').getByText('255.255.255.0', { exact: true }).count()).toBe(1);
  expect(await row('Gateway').getByText('192.168.0.1', { exact: true }).count()).toBe(1);

  // The report goes out on its own time, hence the polling. It waits for at least one and not
  // exactly one, since a duplicate is the business of the count at the end.
  const reports = await eventually(
    async () => (await journey.backend.log()).filter((r) => r.path === REPORT),
    (l) => l.length >= 1,
  );
  const body = reports[0].body as { cliente_servico: unknown; resultado: { status: Record<string, unknown>; pings: unknown } };
  expect(Object.keys(body)).toEqual(['cliente_servico', 'resultado']);
  expect(body.cliente_servico).toEqual({ id_cliente_servico: 42 });
  expect(Object.keys(body.resultado)).toEqual(['status', 'pings']);
  expect(Object.keys(body.resultado.status)).toEqual(KEYS);
  // Four fields are left out of the values: `fabricante`, `modelo`, `versao_app` and `versao_os`.
  // Their presence was already proved by the key list.
  expect(body.resultado.status).toMatchObject({
    conectado: true,
    internet: true,
    tipo: 'Outro',
    ssid: 'Zumarind_Casa',
    ip: '192.168.0.23',
    ip_publico: '201.17.5.9',
    gateway: '192.168.0.1',
    mascara: '255.255.255.0',
    sinal: null,
    frequencia: null,
    bateria: null,
    nome_os: 'Android',
  });
  // The list is empty because the report is sent with the facts, before any latency step has run.
  expect(body.resultado.pings).toEqual([]);
  // The echo went out without the app's headers.
  const echoes = (await journey.backend.log()).filter((r) => r.tenant === 'eco');
  // At least one echo must exist, or reading `echoes[0]` below would throw instead of giving a
  // clear failure.
  expect(echoes.length).toBeGreaterThanOrEqual(1);
  for (const h of ['origem', 'x-device-id', 'authorization', 'appauthorization']) expect(Object.keys(echoes[0].headers)).not.toContain(h);

  // The footer button is named after the step it leads to, so clicking it by that text also proves
  // the order of the steps.
  const footer = page.getByTestId('navigationFooter.next');
  const step = (n: number) => page.getByTestId(`connectionTest.step.${n}`);
  await footer.getByText('Teste de Latência', { exact: true }).click();
  // The first step measures the gateway, the same address the facts showed.
  await step(1).getByText('192.168.0.1', { exact: true }).waitFor({ timeout: 20000 });
  expect(await step(1).getByText('Teste de Latência', { exact: true }).count()).toBe(1);
  await footer.getByText('DNS Primário', { exact: true }).click();
  await step(2).getByText('177.54.144.10', { exact: true }).waitFor({ timeout: 20000 });
  await footer.getByText('DNS Secundário', { exact: true }).click();
  await step(3).getByText('177.54.144.11', { exact: true }).waitFor({ timeout: 20000 });
  // Either outcome ends the step: no answer, or a whole number of milliseconds such as "12 ms".
  // `first()` keeps the wait valid should both texts match.
  await step(3).getByText('Sem resposta', { exact: true }).or(step(3).getByText(/^\d+ ms$/)).first().waitFor({ timeout: 20000 });
  await footer.getByText('Concluir', { exact: true }).click();
  await page.waitForURL((u) => u.pathname === '/home', { timeout: 20000 });

  // Counted after the whole walk, so a step or the return home that sent the report again would be
  // caught.
  expect((await journey.backend.log()).filter((r) => r.path === REPORT)).toHaveLength(1);
  // No line carries the network's name or the addresses.
  expect(console.filter((l) => l.includes('Zumarind_Casa') || l.includes('192.168.0.23') || l.includes('201.17.5.9'))).toEqual([]);
});

test('the ping page: idle, then 20 echoes to "Teste concluído"', async () => {
  const journey = await openLoggedIn('/test_connection/ping');
  const { page } = journey;
  await page.getByText('Teste (Ping)', { exact: true }).waitFor({ timeout: 20000 });
  for (const text of ['Teste de tempo de resposta', 'Iniciar!', 'Quanto mais baixo o tempo em milissegundos, melhor!', '...'])
    expect(await page.getByText(text, { exact: true }).count()).toBe(1);
  // "1 / 20" shows for about a second: watched from before the start, so a runner that comes back late
  // still sees it.
  const primeiro = page.getByText('1 / 20', { exact: true }).waitFor({ timeout: 10000 });
  // The waits for the first count and for the address are separate because the two may appear in
  // either order.
  await page.getByTestId('ping.start').click();
  await page.getByText('192.168.0.1', { exact: true }).waitFor({ timeout: 10000 });
  await primeiro;
  // Twenty echoes at about one a second take some 20 seconds; the 45-second limit leaves room for
  // a slow run and stays under the test's own 60.
  await page.getByText('Teste concluído', { exact: true }).waitFor({ timeout: 45000 });
  expect(await page.getByText('20 / 20', { exact: true }).count()).toBe(1);
  // Minimum and maximum are whole milliseconds and the average has one decimal, as in "Min: 3 ms |
  // Max: 9 ms | Média: 5.2 ms".
  expect(await page.getByTestId('ping.statistics').textContent()).toMatch(/^Min: \d+ ms \| Max: \d+ ms \| Média: \d+\.\d ms$/);
}, 60000);

test('an echo answered 404 means no internet access', async () => {
  // Opens the facts page directly with the service's id in the path, skipping the introduction and
  // the service list.
  const journey = await openLoggedIn('/test_connection/inicial/42', { scenario: 'eco_404' });
  const { page } = journey;
  const row = (label: string) => page.getByTestId(`connectionInfo.${label}`);
  await row('IP Local').getByText('192.168.0.23', { exact: true }).waitFor({ timeout: 20000 });
  // The device is still on its network and keeps its local address; only what depends on the echo,
  // internet access and the public address, turns negative.
  expect(await row('Acesso à Internet').getByText('Não', { exact: true }).count()).toBe(1);
  expect(await row('IP Público').getByText('Não identificado', { exact: true }).count()).toBe(1);
});
