/*
 * Tests how the two services turn HTTP answers into results. The first group sends real requests
 * to a fake back end whose scenario selects the reply; the second scripts a single reply per call,
 * to reach malformed bodies and a lost connection. Both groups compare the parsed values on
 * success and the exact user-facing text on failure.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import type { Result } from '../../../../core/utils/result';
import { PromocaoService } from '../../promocoes/services/promocao_service';
import { PacoteService } from './pacote_service';

/**
 * Both paths contain 42, the service id the tests ask for; the request counts below look these
 * exact paths up.
 */
const PACOTES = '/api/super_app/servicos/cliente_servico/42/pacotes';
const PROMOCOES = '/api/super_app/servicos/cliente_servico/42/promocoes';

describe('PacoteService and PromocaoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  // The capture is renewed for each test, so the log assertion sees only lines from its own
  // request.
  beforeEach(() => (logs = captureConsole('warn', 'log')));
  afterEach(() => jest.restoreAllMocks());

  it('reads the packages, leaving out the text between them, with their value texts', async () => {
    // The second argument picks the client the API is logged in as.
    const result = await new PacoteService(loggedInApiClient(fake, 1001)).getPacotesPorServico(42);
    expect(fake.requests(PACOTES)).toHaveLength(1);
    // On a failure the left side becomes false, which never equals the list, so an error result
    // fails the test instead of skipping the comparison. The check also narrows the union so that
    // value can be read.
    expect(result.kind === 'ok' && result.value.map((p) => [p.descricao, p.valorDisplay])).toEqual([
      ['Pacote TV Família', 'Valor: R$ 19.90'],
      ['Canais Premium', 'Valor: R$ 19.90'],
      ['Roteador Wi-Fi 6 em comodato', null],
      ['IP fixo', 'Valor: R$ 0.00'],
    ]);
  });

  it('reads the promotions with, empty and without status', async () => {
    const result = await new PromocaoService(loggedInApiClient(fake, 1001)).getPromocoesPorServico(42);
    expect(fake.requests(PROMOCOES)).toHaveLength(1);
    // Missing status becomes null while an empty one stays an empty string, the difference the
    // promotion card relies on to draw its line.
    expect(result.kind === 'ok' && result.value.map((p) => p.status)).toEqual(['ativo', '', null]);
  });

  it.each([
    ['pacotes_erro', 'pacotes', 42, 'Não foi possível consultar os pacotes agora.'],
    ['pacotes_500', 'pacotes', 42, 'Erro ao carregar os pacotes.'],
    ['promocoes_erro', 'promocoes', 42, 'Não foi possível consultar as promoções agora.'],
    ['promocoes_500', 'promocoes', 42, 'Erro ao carregar as promoções.'],
    ['default', 'pacotes', 51, 'Serviço não encontrado'],
  ])('%s: the %s of service %i fail with their text', async (scenario, read, id, message) => {
    // The scenario must be set before the request goes out. The last row keeps the default one and
    // fails through its service id, 51, instead.
    fake.scenario = scenario;
    const api = loggedInApiClient(fake, 1001);
    const result = read === 'pacotes' ? await new PacoteService(api).getPacotesPorServico(id) : await new PromocaoService(api).getPromocoesPorServico(id);
    // A success would leave false here, so the comparison also proves that the result is an error.
    expect(result.kind === 'error' && result.error.message).toBe(message);
  });

  it('logs a failed packages request by its message and status', async () => {
    fake.scenario = 'pacotes_500';
    await new PacoteService(loggedInApiClient(fake, 1001)).getPacotesPorServico(42);
    // The log carries the technical message and status, while the user gets the fallback text
    // checked in the table above.
    expect(logs).toContain('[PacoteService] Erro ao buscar pacotes: Request failed with status code 500 (status 500)');
  });
});

describe('PacoteService and PromocaoService answers', () => {
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  // The scripted route and the requested id must both say 7, or the reply would not be found.
  const pacotes = async (reply: Reply) => {
    const http = new ScriptedHttp().on('GET', '/api/super_app/servicos/cliente_servico/7/pacotes', reply);
    return new PacoteService(http.apiClient).getPacotesPorServico(7);
  };
  // The same set-up for promotions, so one table can drive both readers with the same kind of
  // reply.
  const promocoes = async (reply: Reply) => {
    const http = new ScriptedHttp().on('GET', '/api/super_app/servicos/cliente_servico/7/promocoes', reply);
    return new PromocaoService(http.apiClient).getPromocoesPorServico(7);
  };

  // Parse failures show their own text, naming the key and the type received, while a server error
  // without a usable msg falls to the service's fixed text. Positions count from zero: in [{
  // id_promocao: 1 }, 'x'] the bad element is promocoes[1]. Promotions reject such an element,
  // whereas the packages service filters out elements that are not objects.
  it.each<[string, (reply: Reply) => Promise<Result<unknown>>, Reply, string]>([
    ['packages: not an object', pacotes, { data: 'ok' }, 'Resposta inválida do servidor.'],
    ['packages: status error without msg', pacotes, { data: { status: 'error' } }, 'Erro ao carregar os pacotes.'],
    ['packages: a list that is a text', pacotes, { data: { pacotes: 'TV' } }, '"pacotes": esperado lista, recebido string'],
    ['packages: a value that is no number', pacotes, { data: { pacotes: [{ valor: 'grátis' }] } }, '"valor": esperado número, recebido string'],
    ['packages: a msg that is not text', pacotes, { status: 500, data: { msg: { x: 1 } } }, 'Erro ao carregar os pacotes.'],
    ['packages: no connection', pacotes, 'network', 'Erro ao carregar os pacotes.'],
    ['promotions: a list that is a text', promocoes, { data: { promocoes: 'x' } }, '"promocoes": esperado lista, recebido string'],
    ['promotions: a text element', promocoes, { data: { promocoes: [{ id_promocao: 1 }, 'x'] } }, '"promocoes[1]": esperado objeto, recebido string'],
    ['promotions: no id', promocoes, { data: { promocoes: [{ descricao: 'x' }] } }, '"id_promocao": esperado inteiro, recebido ausente'],
    ['promotions: a 422 with msg', promocoes, { status: 422, data: { msg: 'Serviço cancelado' } }, 'Serviço cancelado'],
  ])('%s', async (_name, read, reply, message) => {
    // Both readers resolve to a Result even for a lost connection, so no row needs a rejection
    // check.
    const result = await read(reply);
    expect(result.kind === 'error' && result.error.message).toBe(message);
  });

  it.each([
    ['packages', pacotes],
    ['promotions', promocoes],
  ])('%s: an answer without the key is an empty success', async (_name, read) => {
    // A missing list key means nothing to show, unlike a key holding the wrong type, which fails
    // in the table above.
    const result = await read({ data: { status: 'success' } });
    expect(result.kind === 'ok' && result.value).toEqual([]);
  });
});
