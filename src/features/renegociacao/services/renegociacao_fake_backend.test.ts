/*
 * Runs both renegotiation services against a fake back end, with a client already logged in as
 * customer 1001. The first test walks the flow end to end: the ids from the creation go to the
 * rules, the ids the rules keep go to the simulation and the confirmation, and the history is then
 * read back. The other tests cover failures, where the text in the result is what counts.
 */
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../core/testing/fake_backend_login';
import { RenegociacaoNovaService } from './renegociacao_nova_service';
import { RenegociacaoService } from './renegociacao_service';

/**
 * Three monthly installments from 5 January, so the simulation must end on 5 March.
 */
const PARAMS = { tipo_renegociacao: 'parcelado', primeira_parcela: '2026-01-05', qtd_parcelas: 3 } as const;

describe('the renegotiation services against the fake back end', () => {
  const fake = setupFakeBackend();
  beforeEach(() => captureConsole('log', 'warn'));
  afterEach(() => jest.restoreAllMocks());

  it('makes an agreement of invoices 7 and 9 in 3 installments, which then heads the history', async () => {
    const api = loggedInApiClient(fake, 1001);
    const nova = new RenegociacaoNovaService(api);
    const criada = await nova.create();
    if (criada.kind !== 'ok') throw new Error(criada.error.message);
    const regra = await nova.carregar(criada.value.ids);
    if (regra.kind !== 'ok') throw new Error(regra.error.message);
    // The rules narrow the choice: 7, 8 and 9 are offered, 8 is dropped, and the later calls must
    // use the narrowed list.
    expect([criada.value.ids, regra.value.idsFaturas, regra.value.configuracao.maximoParcelas]).toEqual([[7, 8, 9], [7, 9], 12]);
    const simulada = await nova.simular(PARAMS, regra.value.idsFaturas);
    if (simulada.kind !== 'ok') throw new Error(simulada.error.message);
    expect(simulada.value.faturasParceladas.map((p) => [p.parcela, p.dataVencimento])).toEqual([
      [1, '2026-01-05'],
      [2, '2026-02-05'],
      [3, '2026-03-05'],
    ]);
    expect((await nova.efetivar(PARAMS, regra.value.idsFaturas)).kind).toBe('ok');

    const historico = new RenegociacaoService(api);
    const pagina = await historico.fetchPage(1, '1001');
    if (pagina.kind !== 'ok') throw new Error(pagina.error.message);
    const primeira = pagina.value.data[0];
    // The new agreement must be row one of the first page, which is full at 10 rows out of 3
    // pages.
    expect([pagina.value.lastPage, pagina.value.data.length, primeira.parcelasFormatadas, primeira.status]).toEqual([3, 10, '3x', 'pendente']);
    const faturas = await historico.fetchFaturas(primeira.idRenegociacao);
    // It covers the invoices it renegotiated, as the invoice detail has them.
    expect(faturas.kind === 'ok' ? faturas.value.map((f) => [f.idFatura, f.statusDisplay]) : faturas.error.message).toEqual([
      [7, 'Pago'],
      [9, 'Pago'],
    ]);
  });

  // The simulation's text is none of the service's own, so it has to come from the answer; the
  // other two match the service's fallback constants.
  it.each([
    ['renegociacao_simulacao_erro', 'simular', 'Não foi possível simular a renegociação.'],
    ['renegociacao_efetivar_sem_status', 'efetivar', 'Erro ao efetivar renegociação'],
    ['renegociacao_carregar_erro', 'carregar', 'Erro inesperado ao carregar regras'],
  ])('scenario %s fails %s with its text', async (scenario, operacao, texto) => {
    fake.scenario = scenario;
    const nova = new RenegociacaoNovaService(loggedInApiClient(fake, 1001));
    const r = operacao === 'carregar' ? await nova.carregar([7, 9]) : operacao === 'simular' ? await nova.simular(PARAMS, [7, 9]) : await nova.efetivar(PARAMS, [7, 9]);
    expect(r.kind === 'error' ? r.error.message : 'ok').toBe(texto);
  });

  it('refuses another customer\'s history', async () => {
    const r = await new RenegociacaoService(loggedInApiClient(fake, 1001)).fetchPage(1, '1002');
    expect(r.kind === 'error' ? r.error.message : 'ok').toBe('Cliente não corresponde ao login.');
    // The request did go out with the other customer's id: the service compares nothing itself,
    // and the refusal is the back end's.
    expect(fake.requests('/api/super_app/renegociacao/listar').map((q) => [q.query, q.body])).toEqual([[{ page: '1', quant: '10' }, { id_cliente: '1002' }]]);
  });
});
