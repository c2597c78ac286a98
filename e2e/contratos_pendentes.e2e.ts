/*
 * Drives the pending contracts list and the signing wizard in a browser, then checks what the app
 * asked of the fake back end by reading the back end's log. The first test walks from the list
 * into the wizard and back, which must fetch the list a second time. The two tables open the list
 * and the wizard directly under named scenarios and compare the texts on screen, so a new failure
 * or empty case is one more row.
 */
import { eventually } from './support/app';
import { openLoggedIn } from './support/logged_in';

const PENDENTES = '/api/super_app/servico/contratos/pendentes';

test('"Voltar" on the wizard\'s first step leaves it, and the list loads again', async () => {
  const journey = await openLoggedIn('/contratos-pendentes');
  const { page } = journey;
  await page.getByText('ASSINAR CONTRATOS', { exact: true }).click({ timeout: 20000 });
  await page.getByText('Assine seu contrato', { exact: true }).waitFor({ timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/contratos-pendentes/assinar');
  await page.getByText('Voltar', { exact: true }).click();
  await page.getByTestId('contratoPendente.9101').waitFor({ timeout: 20000 });
  const pedidos = async () => (await journey.backend.log()).filter((r) => r.path === PENDENTES).length;
  // The poll stops at two requests or more and the final check wants exactly two, one on opening
  // and one on coming back. A third read already logged by then would stop the poll and fail the
  // check.
  expect(await eventually(pedidos, (n) => n >= 2)).toBe(2);
});

test.each<[string, string[]]>([
  ['contratos_pendentes_erro', ['Oops! Algo deu errado.', 'Consulta de contratos indisponível.', 'Tentar Novamente']],
  ['contratos_pendentes_500', ['Oops! Algo deu errado.', 'Falha ao consultar os contratos.', 'Tentar Novamente']],
  ['contratos_pendentes_vazio', ['Nenhum contrato pendente', 'Você não possui contratos pendentes de assinatura.']],
])('the pending list with "%s"', async (scenario, texts) => {
  const { page } = await openLoggedIn('/contratos-pendentes', { scenario });
  await page.getByText(texts[0], { exact: true }).waitFor({ timeout: 20000 });
  // The wait above covers the first text alone, so the others must already be on screen with it,
  // once each.
  for (const text of texts) expect(await page.getByText(text, { exact: true }).count()).toBe(1);
  // In none of the three states is there a contract to sign, so the button into the wizard must be
  // absent.
  expect(await page.getByText('ASSINAR CONTRATOS', { exact: true }).count()).toBe(0);
});

test.each<[string, string | undefined, string[]]>([
  ['with the list loaded by itself', undefined, ['Assine seu contrato', 'Assinatura', 'Fotos', 'Finalizar']],
  ['when the list fails', 'contratos_pendentes_500', ['Não foi possível carregar os dados', 'Falha ao consultar os contratos.', 'Tentar Novamente']],
  ['when nothing is pending', 'contratos_pendentes_vazio', ['Nenhum contrato pendente para assinar']],
])('the wizard opened by its address, %s', async (_name, scenario, texts) => {
  const journey = await openLoggedIn('/contratos-pendentes/assinar', { scenario });
  const { page } = journey;
  await page.getByText(texts[0], { exact: true }).waitFor({ timeout: 20000 });
  for (const text of texts) expect(await page.getByText(text, { exact: true }).count()).toBe(1);
  // Takes the first logged request. The customer id must go out as a number, since toEqual does
  // not accept the string '1001' for 1001.
  const [pedido] = (await journey.backend.log()).filter((r) => r.path === PENDENTES);
  expect(pedido.body).toEqual({ id_cliente: 1001 });
});
