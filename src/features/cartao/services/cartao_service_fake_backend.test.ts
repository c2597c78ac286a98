/*
 * Drives the card service through a logged-in API client against the fake back end, checking both
 * what the service returns and what the back end recorded. The first test is one chain on a single
 * card: add, list, set as default, delete, where the steps after the add rely on the id it was
 * given. The scenario table covers refusals and a failed listing, and the last test reads the
 * services linked to a card. Hooks around the tests capture the console and check that no card
 * data reached it.
 */
import { cartoesAdicionados } from '../../../../fake_backend/routes/cartoes';
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../core/testing/fake_backend_login';
import { CartaoModel } from '../models/cartao_model';
import { CartaoService } from './cartao_service';

describe('CartaoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // Filtering instead of a plain boolean check makes a failure print the offending lines. Both
    // the start of the number and the CVV typed below are searched for.
    expect(logs.filter((l) => l.includes('4111 1111') || l.includes('737'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('adds a card, makes it the default and deletes it', async () => {
    const service = new CartaoService(loggedInApiClient(fake, 1001));
    const novo = new CartaoModel('4111 1111 1111 1111', 'MARIA SOUZA', '737', '123.456.789-09', '07', '30', '1001');
    expect((await service.adicionarCartao(novo)).kind).toBe('ok');
    // The recorded body holds masked number and CVV, while "vencimento" is built from the month
    // and year: '07' and '30' give '07/30'.
    expect(cartoesAdicionados(fake.backend.run())).toEqual([
      {
        chaves: ['numero', 'nome', 'cvv', 'documento', 'mes', 'ano', 'vencimento', 'id_cliente'],
        corpo: { numero: '**** 1111', nome: 'MARIA SOUZA', cvv: '***', documento: '123.456.789-09', mes: '07', ano: '30', vencimento: '07/30', id_cliente: '1001' },
      },
    ]);
    const lista = await service.listarCartoes();
    if (lista.kind !== 'ok') throw new Error(lista.error.message);
    const adicionado = lista.value.at(-1)!;
    // The new card comes last in the list with id 20, which the calls below use, and isn't the
    // default yet.
    expect([adicionado.idClienteCartao, adicionado.exibicaoDisplay, adicionado.padrao]).toEqual([20, '•••• 1111', false]);
    expect((await service.definirCartaoPadrao(20)).kind).toBe('ok');
    const depois = await service.listarCartoes();
    // On an error result the left side is false, which never equals the array, so a failed listing
    // can't pass. Exactly one default must remain: setting card 20 clears the former one.
    expect(depois.kind === 'ok' && depois.value.filter((c) => c.padrao).map((c) => c.idClienteCartao)).toEqual([20]);
    expect((await service.deletarCartao(20)).kind).toBe('ok');
    const fim = await service.listarCartoes();
    // The null is a listed card without an id, so the list must tolerate one.
    expect(fim.kind === 'ok' && fim.value.map((c) => c.idClienteCartao)).toEqual([3, 4, 12, null]);
    expect(JSON.stringify(fake.requests('/api/super_app/cliente/cartao'))).not.toContain('4111');
  });

  // Each call is wrapped in a function because the table is evaluated while tests are collected;
  // the client is thus built only after the scenario is set.
  it.each<[string, () => Promise<unknown>, string]>([
    ['cartao_excluir_recusado_sem_msg', () => new CartaoService(loggedInApiClient(fake, 1001)).deletarCartao(12), 'Erro ao deletar cartão.'],
    ['cartao_padrao_recusado_sem_msg', () => new CartaoService(loggedInApiClient(fake, 1001)).definirCartaoPadrao(12), 'Erro ao definir cartão como padrão.'],
    ['cartoes_erro', () => new CartaoService(loggedInApiClient(fake, 1001)).listarCartoes(), 'Consulta de cartões indisponível no momento.'],
  ])('scenario %s', async (scenario, run, expected) => {
    fake.scenario = scenario;
    const result = (await run()) as { kind: string; value?: unknown[]; error?: Error };
    // An unexpected success becomes "ok: ..." text, so the mismatch shows the value that came
    // back.
    expect(result.kind === 'ok' ? `ok: ${JSON.stringify(result.value)}` : result.error?.message).toBe(expected);
  });

  it('reads the linked services of card 12', async () => {
    const result = await new CartaoService(loggedInApiClient(fake, 1001)).listarServicosVinculados(12);
    expect(result.kind === 'ok' && result.value.map((s) => [s.displayText, s.cartaoRecorrente])).toEqual([
      ['Internet Escritório', true],
      ['TELEFONIA FIXA', false],
    ]);
  });
});
