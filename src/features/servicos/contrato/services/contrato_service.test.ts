/*
 * Checks what `ContratoService` sends and how it reads each answer, in two groups. The first runs
 * against the fake back end with a logged-in client, so the requests it received and the state it
 * keeps can be inspected after a call. The second scripts one reply per call, to reach broken
 * bodies and failed statuses. Both unwrap results with `value` and `message`, which throw when the
 * result is of the other kind, so a wrong outcome fails at the call itself.
 */
import { assinaturasRecebidas } from '../../../../../fake_backend/routes/contratos';
import { buildFormData } from '../../../../core/platform/form_data.web';
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import type { Result } from '../../../../core/utils/result';
import { ContratoService } from './contrato_service';

// A JPEG's first bytes are enough for the back end's check; the browser's builder reads data URLs.
const FOTO = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64')}`;
/**
 * Kept as a constant because the check after each test searches the console lines for this exact
 * text.
 */
const ASSINATURA = Buffer.from('\x89PNG assinatura de teste').toString('base64');

/**
 * Throws with the error's own text, so a failing test shows why the service refused instead of a
 * bare mismatch.
 */
function value<T>(r: Result<T>): T {
  if (r.kind !== 'ok') throw new Error(`esperado ok, veio erro: ${r.error.message}`);
  return r.value;
}

/**
 * An unexpected success throws here; without that, a test of a refusal could go on with no message
 * to compare.
 */
function message<T>(r: Result<T>): string {
  if (r.kind !== 'error') throw new Error('esperado erro, veio ok');
  return r.error.message;
}

describe('ContratoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  // Captured anew for each test, so the check in `afterEach` sees the lines of that test alone.
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  // The check comes before the mocks are restored and applies to every test in this group,
  // including those that expect a failure. Searching for "base64" also catches the photos, whose
  // data URL carries that word.
  afterEach(() => {
    // The signature and the photos never reach the console.
    expect(logs.filter((l) => l.includes(ASSINATURA) || l.includes('base64'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('posts the customer id as a number and reads the pending contracts in order', async () => {
    const contratos = value(await new ContratoService(loggedInApiClient(fake, 1001)).buscarContratosPendentes(1001));
    const [sent] = fake.requests('/api/super_app/servico/contratos/pendentes');
    // The body is compared whole: an id sent as the text "1001", or an extra field, would fail
    // here.
    expect([sent.method, sent.body]).toEqual(['POST', { id_cliente: 1001 }]);
    expect(contratos.map((c) => [c.idClienteServicoContrato, c.descricao, c.clienteServico?.display ?? null])).toEqual([
      [9101, 'Contrato de Prestação de Serviços - Fibra 500 Mega', 'FIBRA 500 MEGA'],
      [9102, 'Termo de Adesão - Telefonia Fixa', null],
    ]);
    // The `!` holds because the comparison above has already failed the test if the first contract
    // had no service summary.
    const resumo = contratos[0].clienteServico!;
    expect([resumo.valorForDisplay, resumo.validadeDisplay, resumo.diaVencimentoDisplay, resumo.nomeExibicao]).toEqual([
      'R$ 1234,50',
      '12 meses',
      'Dia 10',
      'Fibra 500 Mega',
    ]);
  });

  it('reads a contract view: accepted with its PDF and attachments, the defaults of an attachment', async () => {
    const v = value(await new ContratoService(loggedInApiClient(fake, 1001)).getContratoVisualizacao(9201));
    expect(fake.requests('/api/super_app/servico/contrato/9201').map((r) => r.method)).toEqual(['GET']);
    expect([v.dataAceito, v.pdfUrl]).toEqual(['2024-03-15 10:22:00', `${fake.baseUrl}/api/super_app/arquivos/exemplo.pdf`]);
    // The list covers three outcomes: an image with a description, a file that is no image, and an
    // entry that falls back to the name "Anexo" with a null description.
    expect(v.anexos?.map((a) => [a.nome, a.descricao, a.isImage])).toEqual([
      ['Documento (frente)', 'Foto enviada na assinatura', true],
      ['Contrato assinado', 'Contrato assinado', false],
      ['Anexo', null, false],
    ]);
  });

  it("reads a service's contract links: only the boolean true is accepted", async () => {
    const links = value(await new ContratoService(loggedInApiClient(fake, 1001)).getContratosPorServico(42));
    expect(fake.requests('/api/super_app/servicos/cliente_servico/42/contratos')).toHaveLength(1);
    // Acceptance does not depend on the contract's own data: 9204 is accepted though its contract
    // is null, while 9202 has a contract and is not accepted. A link with number 0 stays in the
    // list.
    expect(links.map((l) => [l.idClienteServicoContrato, l.numeroContrato, l.aceito, l.contrato?.display ?? null])).toEqual([
      [9201, 5501, true, 'Contrato Fibra 500 Mega'],
      [9202, 5502, false, 'Termo de Comodato'],
      [9203, 0, false, null],
      [9204, 5504, true, null],
    ]);
  });

  it('sends the signing as multipart parts in order, files last, and reads the contracts still unsigned', async () => {
    // The browser's form builder is passed in explicitly in place of the service's default, since
    // the photos here are data URLs and not file paths.
    const service = new ContratoService(loggedInApiClient(fake, 1001), buildFormData);
    const result = await service.assinarContratos([
      { kind: 'text', name: 'assinatura', value: ASSINATURA },
      { kind: 'text', name: 'origem', value: 'app_cliente' },
      { kind: 'text', name: 'coordenadas', value: 'null' },
      { kind: 'text', name: 'precisao_localizacao', value: 'nao_autorizada' },
      { kind: 'text', name: 'dispositivo', value: 'Dispositivo desconhecido' },
      { kind: 'text', name: 'contratos[0][id_cliente_servico_contrato]', value: '9101' },
      { kind: 'file', name: 'files[foto_selfie]', path: FOTO, fileName: 'foto_selfie.jpg' },
      { kind: 'file', name: 'files[foto_documento_frente]', path: FOTO, fileName: 'foto_documento_frente.jpg' },
    ]);
    // Two contracts were pending and the form names 9101, so the answer leaves 9102. The service
    // hands back bare ids, not contract objects.
    expect(value(result)).toEqual([9102]);
    const [sent] = fake.requests('/api/super_app/servico/assinatura');
    // The service sets the type without a boundary; the pattern proves that one was added on the
    // way, without which the parts could not be told apart.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality also compares the order, so moving a file ahead of a text part fails. The
    // size of 7 is the four JPEG marker bytes plus the three bytes after them in `FOTO`.
    expect(assinaturasRecebidas(fake.backend)[0].partes).toEqual([
      { name: 'assinatura', value: ASSINATURA },
      { name: 'origem', value: 'app_cliente' },
      { name: 'coordenadas', value: 'null' },
      { name: 'precisao_localizacao', value: 'nao_autorizada' },
      { name: 'dispositivo', value: 'Dispositivo desconhecido' },
      { name: 'contratos[0][id_cliente_servico_contrato]', value: '9101' },
      { name: 'files[foto_selfie]', fileName: 'foto_selfie.jpg', type: 'image/jpeg', size: 7, jpeg: true },
      { name: 'files[foto_documento_frente]', fileName: 'foto_documento_frente.jpg', type: 'image/jpeg', size: 7, jpeg: true },
    ]);
  });

  // One refusal text is expected per scenario, and both reach the caller through the same error
  // result, so a screen needs no separate path for them.
  it.each([
    ['assinatura_erro', 'Assinatura recusada: o documento enviado está ilegível.'],
    ['assinatura_500', 'Serviço de assinatura indisponível no momento.'],
  ])('a signing refused (%s) is an error with its "msg", and the list stays pending', async (scenario, msg) => {
    fake.scenario = scenario;
    const service = new ContratoService(loggedInApiClient(fake, 1001), buildFormData);
    expect(message(await service.assinarContratos([{ kind: 'text', name: 'assinatura', value: ASSINATURA }]))).toBe(msg);
    // The scenario goes back to the default before the list is read, so the count of 2 shows that
    // the refused upload signed nothing.
    fake.scenario = 'default';
    expect(value(await service.buscarContratosPendentes(1001))).toHaveLength(2);
  });

  it('a photo that cannot be read sends nothing', async () => {
    // This builder stands in for a file that vanished between being taken and being sent. It
    // throws before the service reaches the HTTP client, so the failure comes back as an error
    // result and not as a rejected promise.
    const service = new ContratoService(loggedInApiClient(fake, 1001), async () => {
      throw new Error('arquivo removido');
    });
    expect(message(await service.assinarContratos([{ kind: 'file', name: 'files[foto_selfie]', path: 'x', fileName: 'foto_selfie.jpg' }]))).toBe('arquivo removido');
    expect(fake.requests('/api/super_app/servico/assinatura')).toEqual([]);
  });
});

describe('ContratoService answers', () => {
  const PENDENTES = '/api/super_app/servico/contratos/pendentes';
  beforeEach(() => captureConsole('log', 'warn', 'error'));
  afterEach(() => jest.restoreAllMocks());

  // Each call gets its own scripted client with a single reply. The customer id 7 has no bearing
  // on the outcome, as the reply is fixed.
  const pendentes = (reply: Reply) => new ContratoService(new ScriptedHttp().on('POST', PENDENTES, reply).apiClient).buscarContratosPendentes(7);

  // The rows fall into three kinds: a refusal with a usable "msg" shows that text; a refusal with
  // a blank or absent one, or no connection, shows the operation's text; a successful answer whose
  // body does not read shows what was wrong with it. The last kind names the key and, inside a
  // list, the position, as in "contratos[0]".
  it.each<[string, Reply, string]>([
    ['a 200 marked "status" "error"', { data: { status: 'error', msg: 'Cliente bloqueado' } }, 'Cliente bloqueado'],
    ['a 200 "status" "error" with an empty "msg"', { data: { status: 'error', msg: '' } }, 'Erro ao carregar contratos pendentes.'],
    ['a 500 with "msg"', { status: 500, data: { msg: 'Falha interna' } }, 'Falha interna'],
    ['a 500 with a blank "msg"', { status: 500, data: { msg: '   ' } }, 'Erro ao carregar contratos pendentes.'],
    ['a 401 without "msg"', { status: 401, data: { status: 'error' } }, 'Erro ao carregar contratos pendentes.'],
    ['a 502 page', { status: 502, data: '<html>Bad gateway</html>' }, 'Erro ao carregar contratos pendentes.'],
    ['no connection', 'network', 'Erro ao carregar contratos pendentes.'],
    ['a 200 page that is no JSON', { data: '<html>proxy</html>' }, 'Resposta inválida do servidor.'],
    ['"contratos" that is not a list', { data: { contratos: {} } }, '"contratos": esperado lista, recebido object'],
    ['a contract that is not an object', { data: { contratos: [3] } }, '"contratos[0]": esperado objeto, recebido number'],
    ['a "cliente_servico" that is not an object', { data: { contratos: [{ cliente_servico: 'x' }] } }, '"cliente_servico": esperado objeto, recebido string'],
  ])('the pending list: %s', async (_name, reply, expected) => {
    expect(message(await pendentes(reply))).toBe(expected);
  });

  it('the pending list without "contratos" is empty; a contract without a description is "Contrato"', async () => {
    expect(value(await pendentes({ data: { status: 'success' } }))).toEqual([]);
    // Here a fractional id is cut to its whole part, 12.7 to 12, whereas the contract view below
    // refuses 7.5. The top-level description is used even though a "contrato" object is present,
    // and an absent "cliente_servico" reads as null.
    const [c] = value(await pendentes({ data: { contratos: [{ id_cliente_servico_contrato: 12.7, descricao: 'Topo', contrato: {} }] } }));
    expect([c.idClienteServicoContrato, c.descricao, c.clienteServico]).toEqual([12, 'Topo', null]);
  });

  it('logs the failure by its message and status only', async () => {
    const logs = captureConsole('warn');
    await pendentes({ status: 500, data: { msg: 'Falha interna' } });
    // The whole array is compared, so a second line would fail too. The answer's "Falha interna"
    // goes to the caller and is absent from the log.
    expect(logs).toEqual(['[ContratoService] Erro ao buscar contratos pendentes: Request failed with status code 500 (status 500)']);
  });

  const visualizacao = (reply: Reply) =>
    new ContratoService(new ScriptedHttp().on('GET', '/api/super_app/servico/contrato/77', reply).apiClient).getContratoVisualizacao(77);

  // Unlike the pending list, ids are strict here: a missing or fractional one fails the reading.
  // One bad attachment fails the whole view rather than being skipped, so no partial contract is
  // shown.
  it.each<[string, Reply, string]>([
    ['no "cliente_servico_contrato"', { data: { status: 'success' } }, 'Contrato não encontrado na resposta.'],
    ['an id that is missing', { data: { cliente_servico_contrato: {} } }, '"id_cliente_servico_contrato": esperado inteiro, recebido ausente'],
    ['an id that is not an integer', { data: { cliente_servico_contrato: { id_cliente_servico_contrato: 7.5 } } }, '"id_cliente_servico_contrato": esperado inteiro, recebido number'],
    ['an attachment without its id', { data: { cliente_servico_contrato: { id_cliente_servico_contrato: 77, anexos: [{ nome: 'x' }] } } }, '"id_arquivo_upload": esperado inteiro, recebido ausente'],
    ['a 404 with "msg"', { status: 404, data: { msg: 'Contrato inexistente' } }, 'Contrato inexistente'],
    ['a 500 without "msg"', { status: 500 }, 'Erro ao carregar o contrato.'],
  ])('the contract view: %s', async (_name, reply, expected) => {
    expect(message(await visualizacao(reply))).toBe(expected);
  });

  it('the signing: an answer without the list leaves nothing unsigned; a 200 "status" "error" is a refusal', async () => {
    // The form builder is replaced by one that returns an empty form, so the empty part list is
    // enough and the reply alone decides the result.
    const enviar = (reply: Reply) =>
      new ContratoService(new ScriptedHttp().on('POST', '/api/super_app/servico/assinatura', reply).apiClient, async () => new FormData()).assinarContratos([]);
    expect(value(await enviar({ data: { status: 'success' } }))).toEqual([]);
    expect(message(await enviar({ data: { status: 'error', msg: 'Recusado' } }))).toBe('Recusado');
    // The id "9" is text and is not converted to a number; one such entry turns the whole answer
    // into an error.
    expect(message(await enviar({ data: { contratos_sem_assinatura: [{ id_cliente_servico_contrato: '9' }] } }))).toBe(
      '"id_cliente_servico_contrato": esperado inteiro, recebido string',
    );
  });
});
