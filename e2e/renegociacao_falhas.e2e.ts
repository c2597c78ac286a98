/*
 * Takes the renegotiation through its refusals: a simulation opened without a flow, a simulation
 * and a confirmation that the back end rejects, a dismissed confirmation, and a customer with
 * nothing to renegotiate. The tests switch the back end's scenario between steps, so one journey
 * meets a failure and then recovers from it. The log read at the end shows that a retry starts
 * over from create, while a refused confirmation can be sent again from the same summary.
 */
import { openLoggedIn } from './support/logged_in';

const P = '/api/super_app/renegociacao';

test('renegotiation refusals: the simulation path without its flow starts anew, a refused simulation, a dismissed and a refused confirmation', async () => {
  // Opened by its address the simulation has no flow: a new renegotiation starts.
  const journey = await openLoggedIn('/renegociacao-simulacao', { scenario: 'renegociacao_simulacao_erro' });
  const { page } = journey;
  await page.getByText('Tipo de renegociação', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByText('Renegociação', { exact: true }).count()).toBe(1);

  await page.getByTestId('renegociacao.simular').click();
  // first() is needed because the toast and the error state can show this text at the same time,
  // and a wait on two matches would throw.
  await page.getByText('Não foi possível simular a renegociação.', { exact: true }).first().waitFor({ state: 'visible', timeout: 20000 });
  // The toast and the error state both tell it; the retry loads invoices and rules again.
  await page.getByTestId('renegociacao.error').getByText('Não foi possível simular a renegociação.', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByText('Simular', { exact: true }).count()).toBe(0);

  // Switched before the retry, so that the second simulation succeeds and the refusal moves on to
  // the confirmation.
  await journey.backend.scenario('renegociacao_efetivar_erro');
  await page.getByText('Tentar novamente', { exact: true }).click();
  await page.getByTestId('renegociacao.simular').click();
  await page.getByText('Resumo', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });

  // Dismissed: nothing is sent.
  await page.getByTestId('simulacao.confirmar').click();
  await page.getByTestId('simulacao.sheet.cancelar').click();
  // The sheet must be gone before the log is read; a request sent by closing it would otherwise
  // have less chance to show up.
  await page.getByTestId('simulacao.sheet.cancelar').waitFor({ state: 'detached' });
  expect((await journey.backend.log()).filter((r) => r.path === `${P}/efetivar`)).toHaveLength(0);

  // Refused: the back end's "message", and the button works again.
  await page.getByTestId('simulacao.confirmar').click();
  await page.getByTestId('simulacao.sheet.confirmar').click();
  await page.getByText('Não foi possível efetivar o acordo.', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByText('Resumo', { exact: true }).count()).toBe(1);
  // Only the scenario changes here; the summary stays open, so the next confirmation goes out
  // without a new simulation.
  await journey.backend.scenario('renegociacao_efetivar_maiusculas');
  await page.getByTestId('simulacao.confirmar').click();
  await page.getByTestId('simulacao.sheet.confirmar').click();
  await page.getByText('Renegociação confirmada com sucesso!', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForURL(/\/home$/, { timeout: 20000 });
  // The first three calls end in the refused simulation, the next three come from the retry, and
  // the two efetivar are the refused and the accepted confirmation. The dismissed sheet adds
  // nothing. slice drops the prefix and its slash, leaving just the last part.
  expect((await journey.backend.log()).filter((r) => r.path.startsWith(`${P}/`)).map((r) => r.path.slice(P.length + 1))).toEqual([
    'create',
    'carregar',
    'simular',
    'create',
    'carregar',
    'simular',
    'efetivar',
    'efetivar',
  ]);
});

test('renegotiation: nothing to renegotiate, and an empty history', async () => {
  const journey = await openLoggedIn('/renegociacao-detalhes', { scenario: 'renegociacao_nao_permitida' });
  const { page } = journey;
  await page.getByText('Nenhuma fatura elegível para renegociação no momento.', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  // With no eligible invoice the flow stops after create: carregar must not be called.
  expect((await journey.backend.log()).filter((r) => r.path.startsWith(`${P}/`)).map((r) => r.path)).toEqual([`${P}/create`]);

  await journey.backend.scenario('renegociacoes_vazia');
  await journey.open('/renegociacoes');
  await page.getByText('Nenhuma renegociação encontrada', { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
  expect(await page.getByText('Quando houver acordos registrados, eles aparecerão aqui.', { exact: true }).count()).toBe(1);
});
