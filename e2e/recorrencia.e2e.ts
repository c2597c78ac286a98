/*
 * Runs the recurring payment page of service 42 through card recurrence, automatic Pix, a refused
 * read and a failed save. openLoggedIn opens the page, where needed under a named back-end
 * scenario that makes a call fail, and sent reads the back end's log to show which bodies the taps
 * produced. What was saved lives in the back end, so reopening the page proves a save. The texts
 * waited for mark when the page is ready for the next step, since the count and textContent reads
 * do not wait.
 */
import { e2eEnv, type Journey } from './support/app';
import { openLoggedIn } from './support/logged_in';

// Maria's service 42: recurrence off, the saved cards 7 and 9 (and one without id), automatic Pix available.
const PAGE = '/servico-detalhe/42/recorrencia';
/**
 * The clipboard is compared with this whole string, so it has to stay identical to the code the
 * back end gives for the activated Pix.
 */
const QR_CODE = '00020101021226850014br.gov.bcb.pix2563pix.zumarind.com.br/rec/44-autorizacao-debito-automatico5204000053039865802BR6304AB12';

/**
 * Bodies come back as JSON text in log order, so a comparison also fixes the order of the fields
 * and the type of each value: 42 and "42" differ. Comparing with a list of one entry proves as
 * well that the request went out once.
 */
async function sent(journey: Journey, method: string, path: string): Promise<string[]> {
  return (await journey.backend.log()).filter((r) => r.method === method && r.path === path).map((r) => JSON.stringify(r.body));
}

test('switches on recurring card payment with a chosen card', async () => {
  const journey = await openLoggedIn(PAGE);
  const { page } = journey;
  await page.getByRole('heading', { name: 'Pagamento Recorrente', exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Desativado', { exact: true }).waitFor();
  await page.getByText('Ativar pagamento automático', { exact: true }).waitFor();

  await page.getByRole('switch', { name: 'Pagamento Recorrente' }).click();
  await page.getByText('Ativado', { exact: true }).waitFor();
  await page.getByText('Toque para desativar', { exact: true }).waitFor();
  await page.getByText('Cartão para cobrança', { exact: true }).waitFor();
  // The first card is offered; the one without an id is not in the list.
  expect(await page.getByTestId('recorrencia.cartaoSelecionado').textContent()).toBe('Visa final 4242');
  const chooser = page.getByRole('combobox', { name: 'Alterar cartão' });
  // allTextContents does not wait and returns the options in document order, so this checks the
  // order of the cards as well as the absence of the one without an id.
  expect(await chooser.locator('option').allTextContents()).toEqual(['Visa final 4242', 'Mastercard final 5454']);
  await chooser.selectOption({ label: 'Mastercard final 5454' });
  expect(await page.getByTestId('recorrencia.cartaoSelecionado').textContent()).toBe('Mastercard final 5454');

  // The double click stands for an impatient user; the log below must still hold a single PUT,
  // with card 9 and not the card 7 offered first.
  await page.getByTestId('recorrencia.confirmar').dblclick();
  await page.getByText('Recorrência salva com sucesso!', { exact: true }).waitFor();
  expect(await sent(journey, 'PUT', '/api/super_app/servico/42')).toEqual(['{"pagamento_recorrente":true,"id_cliente_cartao":9}']);

  // What the back end now holds is what the page shows when opened again.
  await journey.open(PAGE);
  await page.getByText('Ativado', { exact: true }).waitFor({ timeout: 20000 });
  expect(await page.getByTestId('recorrencia.cartaoSelecionado').textContent()).toBe('Mastercard final 5454');
});

test('activates automatic Pix, copies its code, then cancels it', async () => {
  const journey = await openLoggedIn(PAGE);
  const { page } = journey;
  // Reading the clipboard back further down needs this permission, which is granted per origin;
  // hence the path is cut off the web address.
  await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(e2eEnv().webUrl).origin });
  await page.getByText('Desativado', { exact: true }).waitFor({ timeout: 20000 });
  // This only changes the choice on the page. It is never confirmed in this test, so the back end
  // still holds card recurrence as off.
  await page.getByRole('switch', { name: 'Pagamento Recorrente' }).click();
  await page.getByTestId('recorrencia.tipo.pix').click();
  // Nothing to save under Pix while card recurrence is off.
  expect(await page.getByTestId('recorrencia.confirmar').count()).toBe(0);

  await page.getByText('Ativar PIX Automático', { exact: true }).click();
  await page.getByText('Ao ativar, seus pagamentos serão debitados automaticamente via PIX na data de vencimento da fatura.', { exact: true }).waitFor();
  await page.getByText('Sim, ativar', { exact: true }).click();
  // A passing state: the test counts on the activation taking long enough for this text to be seen
  // before the success message.
  await page.getByText('Ativando PIX Automático...', { exact: true }).waitFor();
  await page.getByText('PIX automático ativado com sucesso.', { exact: true }).waitFor();
  expect(await sent(journey, 'POST', '/api/super_app/servico/pix_automatico/ativar')).toEqual(['{"id_cliente_servico":42}']);

  await page.getByText('Autorize o débito automático', { exact: true }).waitFor();
  await page.getByText('Gerenciado pelo PIX Automático', { exact: true }).waitFor();
  // toBe compares the raw text, so both spaces after the colon must be there; getByText would have
  // folded them into one.
  expect(await page.getByTestId('pix.idRec').textContent()).toBe('ID Recorrência:  942');
  await page.getByText('Copiar código PIX', { exact: true }).click();
  await page.getByText('Código PIX copiado!', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(QR_CODE);

  // first() is needed because a locator that matches several elements makes click throw, and this
  // label may stand on the page more than once.
  await page.getByText('Cancelar PIX Automático', { exact: true }).first().click();
  await page.getByText('Tem certeza que deseja cancelar o PIX Automático? Você precisará ativar novamente caso queira retomar os pagamentos automáticos.', { exact: true }).waitFor();
  await page.getByText('Sim, cancelar', { exact: true }).click();
  await page.getByText('Cancelando PIX Automático...', { exact: true }).waitFor();
  await page.getByText('PIX automático cancelado com sucesso.', { exact: true }).waitFor();
  // The recurrence is cancelled by its own id, the 942 shown above, sent as a string; the
  // activation sent the service's id 42 as a number.
  expect(await sent(journey, 'POST', '/api/super_app/servico/pix_automatico/cancelar')).toEqual(['{"id":"942"}']);
  // With Pix cancelled and the card choice never saved, the page has to fall back to off.
  await page.getByText('Desativado', { exact: true }).waitFor();
});

test('a read refused with 200 {"status":"error"} is the error state, never "off"', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'recorrencia_erro' });
  const { page } = journey;
  await page.getByText('Oops! Algo deu errado.', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Recorrência indisponível para este serviço.', { exact: true }).waitFor();
  // Counted after the error text is up; before that, a zero could merely mean that the page was
  // still loading.
  expect(await page.getByText('Desativado', { exact: true }).count()).toBe(0);
  await page.getByText('Tentar Novamente', { exact: true }).waitFor();
});

test('a save answered by an HTML page is an error, and the choice stays to send again', async () => {
  const journey = await openLoggedIn(PAGE, { scenario: 'recorrencia_salvar_html' });
  const { page } = journey;
  // The long timeout covers the first load, as no earlier step waits for the page here.
  await page.getByRole('switch', { name: 'Pagamento Recorrente' }).click({ timeout: 20000 });
  await page.getByTestId('recorrencia.confirmar').click();
  await page.getByText('Erro inesperado ao salvar recorrência.', { exact: true }).waitFor();
  expect(await page.getByText('Recorrência salva com sucesso!', { exact: true }).count()).toBe(0);
  // The switch must stay on and the confirm button must remain; a page that fell back to its last
  // loaded state would lose the user's choice.
  await page.getByText('Ativado', { exact: true }).waitFor();
  await page.getByTestId('recorrencia.confirmar').waitFor();
});
