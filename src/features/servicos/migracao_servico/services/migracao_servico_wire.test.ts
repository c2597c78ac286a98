/*
 * Exercises MigracaoServicoService from the call down to the request it sends and back to the text
 * it returns. The first group goes through a logged-in client to the fake back end, then reads the
 * recorded requests to check key order, bodies and multipart parts. The second scripts a single
 * reply per call and pins which text each refused, failed or malformed answer ends in. Both groups
 * capture the console; the first also searches the captured lines after each test.
 */
import { captureConsole } from '../../../../core/testing/console_capture';
import { setupFakeBackend } from '../../../../core/testing/fake_backend_fixture';
import { loggedInApiClient } from '../../../../core/testing/fake_backend_login';
import { type Reply, ScriptedHttp } from '../../../../core/testing/scripted_http';
import { buildFormData } from '../../../../core/platform/form_data.web';
import type { Result } from '../../../../core/utils/result';
import type { MultipartPartLog } from '../../../../../fake_backend/types';
import { ItemPacote } from '../models/extras_migracao';
import { type MigracaoEnvio, MigracaoServicoService } from './migracao_servico_service';

/**
 * Five bytes that open with the JPEG signature ff d8 ff, which is why the recorded file parts
 * below show size 5 and jpeg true.
 */
const FOTO = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9]).toString('base64')}`;

/**
 * Unwraps a success. An error result throws with its own message, so a broken test shows the
 * service's text.
 */
function value<T>(r: Result<T>): T {
  if (r.kind !== 'ok') throw new Error(`esperado ok, veio erro: ${r.error.message}`);
  return r.value;
}
/**
 * The counterpart for failures: an unexpected success throws, so it cannot pass for an error.
 */
function message<T>(r: Result<T>): string {
  if (r.kind !== 'error') throw new Error('esperado erro, veio ok');
  return r.error.message;
}

/**
 * A complete submission. Each key in "over" replaces the whole field, so passing a new fotos map
 * drops both default photos. The default password starts with a blank, which the submission test
 * depends on.
 */
const envio = (over: Partial<MigracaoEnvio> = {}): MigracaoEnvio => ({
  assinatura: 'iVBORw0KGgo=',
  coordenadas: '{"latitude":-23.5,"longitude":-46.6}',
  fotos: new Map([
    ['foto_documento_frente', { path: FOTO }],
    ['foto_selfie', { path: FOTO }],
  ]),
  idClienteServico: 42,
  idPacotes: [12, 15],
  idPromocoes: [3],
  idServico: 21,
  precisaoLocalizacao: 'exata',
  senha: ' Senha@2024',
  ...over,
});

describe('MigracaoServicoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  // A fresh capture per test, so the check in afterEach judges the lines of that test alone.
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // The password, the signature and the position never reach the console.
    expect(logs.filter((l) => /Senha@2024|iVBOR|latitude/.test(l))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('asks for the extras with the plan first and reads an object of packages in the order written', async () => {
    const extras = value(await new MigracaoServicoService(loggedInApiClient(fake, 1001)).buscarExtras(42, 21));
    const [sent] = fake.requests('/api/super_app/servico_migracao/extras');
    // toEqual ignores key order, so the order is checked on the key list and the values separately
    // below.
    expect(Object.keys(sent.body as object)).toEqual(['id_servico', 'id_cliente_servico']);
    expect(sent.body).toEqual({ id_servico: 21, id_cliente_servico: 42 });
    // JSON.parse lists integer-like keys in ascending order, so an object keyed by package id
    // would come out as 12, 15. The service asks for text and decodes it with orderedObjectOf,
    // which keeps 15 in front.
    expect(extras.pacotes.map((p) => [p.idPacote, p.display, p.valor])).toEqual([
      [15, 'Zumarind Play', 5.5],
      [12, 'Telefone Fixo', 20],
    ]);
    expect([extras.promocoes.map((p) => p.idPromocao), extras.pacotesObrigatorios.map((p) => p.valor)]).toEqual([[3], [10]]);
  });

  it('extras refused in a 200 body are an error with its "msg", not an empty list', async () => {
    fake.scenario = 'extras_erro';
    // The answer's own "msg" wins over the "refused" text the service passes for extras, which is
    // just the substitute when "msg" is absent.
    expect(message(await new MigracaoServicoService(loggedInApiClient(fake, 1001)).buscarExtras(42, 21))).toBe('Extras indisponíveis para este plano.');
  });

  it('posts the chosen packages for the pre-contracts and reads each kind', async () => {
    const service = new MigracaoServicoService(loggedInApiClient(fake, 1001));
    // The three arguments land in the body as id_pacote 1, pacote.descricao "X" and valor 20.
    const lista = value(await service.buscarPreContratos(42, 21, [new ItemPacote(1, 'X', 20)]));
    const [sent] = fake.requests('/api/super_app/servico_migracao/pre_contratos');
    expect(sent.body).toEqual({ id_cliente_servico: 42, id_servico: 21, cliente_servico_pacote: [{ id_pacote: 1, pacote: { descricao: 'X' }, valor: 20 }] });
    // Keeps three cases of htmlDisplay apart without pinning the HTML: text gives true, an empty
    // text false, and null stays null.
    expect(lista.map((p) => [p.idClienteServicoContrato, p.descricao, p.htmlDisplay === null ? null : p.htmlDisplay.length > 0])).toEqual([
      [8801, 'Contrato de Adesão', true],
      [8802, 'Termo de Pacotes', null],
      [9201, 'Contrato', false],
    ]);
  });

  it('submits the text fields in order, then the photos as files[i] typed image/jpeg; the password as typed', async () => {
    const service = new MigracaoServicoService(loggedInApiClient(fake, 1001), buildFormData);
    // The fake back end knows the password without the blank: it is refused, so the blank went along.
    expect(message(await service.salvar(envio()))).toBe('Senha incorreta.');
    // The same submission without the blank goes through, so the blank was the sole reason for the
    // refusal above.
    expect(value(await service.salvar(envio({ senha: 'Senha@2024' })))).toBe('Troca de plano solicitada com sucesso!');
    // Two submissions were recorded; the first is the refused one, hence the password with its
    // blank in the list below.
    const [primeiro] = fake.requests('/api/super_app/servico_migracao');
    // Array equality fixes the order of the parts too. The file index counts up through the map's
    // insertion order, and each file name is the map key plus ".jpg".
    expect((primeiro.body as { multipart: MultipartPartLog[] }).multipart).toEqual([
      { name: 'id_cliente_servico', value: '42' },
      { name: 'id_servico', value: '21' },
      { name: 'origem', value: 'app_cliente' },
      { name: 'assinatura', value: 'iVBORw0KGgo=' },
      { name: 'senha', value: ' Senha@2024' },
      { name: 'cliente_servico_pacote', value: '[12,15]' },
      { name: 'cliente_servico_promocao', value: '[{"id_promocao":3}]' },
      { name: 'coordenadas', value: '{"latitude":-23.5,"longitude":-46.6}' },
      { name: 'precisao_localizacao', value: 'exata' },
      { name: 'files[0]', fileName: 'foto_documento_frente.jpg', type: 'image/jpeg', size: 5, jpeg: true },
      { name: 'files[1]', fileName: 'foto_selfie.jpg', type: 'image/jpeg', size: 5, jpeg: true },
    ]);
  });

  it('nothing chosen, no signature, no password: empty lists and empty texts, no file part', async () => {
    const service = new MigracaoServicoService(loggedInApiClient(fake, 1001), buildFormData);
    // The coordinates are the four-letter text "null", not a null value: the field is a string and
    // is sent as it stands.
    await service.salvar(envio({ assinatura: null, senha: null, idPacotes: [], idPromocoes: [], fotos: new Map(), coordenadas: 'null', precisaoLocalizacao: 'nao_autorizada' }));
    const [sent] = fake.requests('/api/super_app/servico_migracao');
    // A part without a value would appear here by its name, such as "files[0]", so these nine
    // values also show that no file part was sent.
    expect((sent.body as { multipart: MultipartPartLog[] }).multipart.map((p) => ('value' in p ? p.value : p.name))).toEqual([
      '42', '21', 'app_cliente', '', '', '[]', '[]', 'null', 'nao_autorizada',
    ]);
  });

  // The first text is the service's own for an answer it cannot use; the second does not occur in
  // the service, so it comes from the answer's "msg".
  it.each([
    ['migracao_texto', 'Erro inesperado ao migrar serviço. Por favor, contate o suporte.'],
    ['migracao_recusada', 'Não foi possível concluir a troca de plano.'],
  ])('a submission answered by "%s" is an error', async (scenario, expected) => {
    fake.scenario = scenario;
    const service = new MigracaoServicoService(loggedInApiClient(fake, 1001), buildFormData);
    expect(message(await service.salvar(envio({ senha: 'Senha@2024' })))).toBe(expected);
  });
});

describe('MigracaoServicoService answers', () => {
  beforeEach(() => captureConsole('log', 'warn', 'error'));
  afterEach(() => jest.restoreAllMocks());

  // The reply is JSON text, not an object, because extras are requested as text and decoded by the
  // service itself.
  const extras = (reply: Reply) => new MigracaoServicoService(new ScriptedHttp().on('POST', '/api/super_app/servico_migracao/extras', reply).apiClient).buscarExtras(1, 2);
  const pre = (reply: Reply) => new MigracaoServicoService(new ScriptedHttp().on('POST', '/api/super_app/servico_migracao/pre_contratos', reply).apiClient).buscarPreContratos(1, 2, []);
  // The form builder is replaced by one that returns an empty form, so no photo is read and the
  // scripted reply alone decides the result.
  const salvar = (reply: Reply) =>
    new MigracaoServicoService(new ScriptedHttp().on('POST', '/api/super_app/servico_migracao', reply).apiClient, async () => new FormData()).salvar(envio());

  // Each call is wrapped in a function so that it starts inside its own test, not while the table
  // is built. The submission rows show the three texts side by side: "status" "error" without
  // "msg" gives the refusal text, a body that is no object the unexpected one, and a 500 without
  // "msg" the general fallback.
  it.each<[string, () => Promise<Result<unknown>>, string]>([
    ['extras: "pacotes" a number', () => extras({ data: '{"pacotes":5}' }), 'Erro inesperado ao carregar extras. Por favor, contate o desenvolvedor'],
    ['extras: 200 "status" "error" without "msg"', () => extras({ data: '{"status":"error"}' }), 'Falha ao carregar extras.'],
    ['extras: a 500 with "msg"', () => extras({ status: 500, data: '{"msg":"Plano inválido"}' }), 'Plano inválido'],
    ['pre-contracts: 200 "status" "error"', () => pre({ data: { status: 'error', msg: 'Sem pré-contratos' } }), 'Sem pré-contratos'],
    ['pre-contracts: an id that is null', () => pre({ data: { pre_contratos: [{ id_cliente_servico_contrato: null }] } }), 'Erro inesperado ao carregar pré-contratos.'],
    ['pre-contracts: no connection', () => pre('network'), 'Falha ao carregar pré-contratos.'],
    ['submission: "status" "error" without "msg"', () => salvar({ data: { status: 'error' } }), 'Erro ao migrar serviço.'],
    ['submission: a plain text 200', () => salvar({ data: 'OK' }), 'Erro inesperado ao migrar serviço. Por favor, contate o suporte.'],
    ['submission: a 500 without "msg"', () => salvar({ status: 500 }), 'Erro ao migrar serviço. Entre em contato com o suporte.'],
  ])('%s', async (_name, call, expected) => {
    expect(message(await call())).toBe(expected);
  });

  it('extras holding only "status" and "msg" are three empty lists; a success gives its "msg"', async () => {
    const e = value(await extras({ data: '{"status":"success","msg":"ok"}' }));
    expect([e.promocoes, e.pacotesObrigatorios, e.pacotes]).toEqual([[], [], []]);
    expect(value(await salvar({ data: { status: 'success', msg: 'Pronto' } }))).toBe('Pronto');
    // A success without "msg" is still a success, with an empty text as its value.
    expect(value(await salvar({ data: { status: 'success' } }))).toBe('');
  });
});
