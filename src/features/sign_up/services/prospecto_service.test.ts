/*
 * Checks the prospect service from two sides. The first suite sends real requests to a fake back
 * end and inspects both the results and what the back end recorded: queries, multipart parts and
 * deletions. The second scripts a single reply for a route and pins how odd bodies, statuses and a
 * network failure turn into values or messages. The helpers at the top build the client, the photo
 * files and a filled form for the first suite. That suite also reads the captured console after
 * each test, so a log line with the prospect's data fails a test that otherwise passed.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { prospectosApagados, prospectosRecebidos } from '../../../../fake_backend/routes/prospecto';
import { ApiClient } from '../../../core/http/api_client';
import { InMemoryKeyValueStore } from '../../../core/platform/testing/in_memory_key_value_store';
import { contentTypeOf, type FormDataBuilder } from '../../../core/platform/form_data_types';
import { AuthStorageService } from '../../../core/services/auth_storage_service';
import { TenantManager } from '../../../core/tenant/tenant_manager';
import { captureConsole } from '../../../core/testing/console_capture';
import { setupFakeBackend, type FakeBackendFixture } from '../../../core/testing/fake_backend_fixture';
import { type Reply, ScriptedHttp } from '../../../core/testing/scripted_http';
import { Instancia } from '../../auth/models/instancia';
import { Address } from '../models/address';
import { Contact } from '../models/contact';
import { Contract } from '../models/contract';
import { Personal } from '../models/personal';
import type { PhotoFile, PhotoType } from '../models/photo_type';
import { Servico } from '../models/servico';
import { SignUpForm } from '../models/sign_up_form';
import { ProspectoService } from './prospecto_service';

// The fixture prospect: none of it may ever reach a log line.
const NOME = 'Juliana Ferreira Campos';
const DOCUMENTO = '529.982.247-25';
const EMAIL = 'juliana.campos@exemplo.com.br';

// Node's FormData takes Blobs, as the browser's does.
const nodeFiles: FormDataBuilder = async (parts) => {
  const form = new FormData();
  // Each file is read before the next part is appended, so the form keeps the order of `parts`;
  // the multipart test compares that order.
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else form.append(part.name, new Blob([await fs.readFile(part.path)], { type: contentTypeOf(part.fileName) }), part.fileName);
  }
  return form;
};

/**
 * Each call gets its own empty store, so no session carries over between clients. The instance
 * supplies the fake's base URL, and therefore has to be set before the first request.
 */
function prospectClient(fake: FakeBackendFixture): ApiClient {
  const api = new ApiClient(new AuthStorageService(new InMemoryKeyValueStore()));
  new TenantManager(api).setInstancia(new Instancia({ nome: 'Zumarind Telecom', tenant: 'zumarind', baseUrl: fake.baseUrl }));
  return api;
}

/**
 * A fresh temporary directory for each call keeps files of the same name apart.
 */
async function photo(name: string): Promise<PhotoFile> {
  const file = path.join(await fs.mkdtemp(path.join(os.tmpdir(), 'prospecto-')), name);
  // Nine bytes in all, the size the multipart test expects back along with `jpeg` true.
  await fs.writeFile(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]));
  return { path: file };
}

function filledForm(photos: Map<PhotoType, PhotoFile>, servico: Servico | null = null): SignUpForm {
  // Months count from 0 in `Date`, so `new Date(1990, 4, 1)` is 1 May and goes out as
  // "1990-05-01T00:00:00.000".
  return new SignUpForm({
    personal: new Personal({ tipoPessoa: 'pf', nomeRazaosocial: NOME, cpfCnpj: DOCUMENTO, dataNascimento: new Date(1990, 4, 1) }),
    contact: new Contact({ telefone: '(11) 98765-4321', telefoneSecundario: '', email: EMAIL }),
    address: new Address({ cep: '01310100', endereco: 'Avenida Paulista', numero: '1578', bairro: 'Bela Vista', complemento: '', referencia: '' }),
    contract: new Contract({ idVendedor: '12', idVencimento: 7, idMotivoContratacao: '1', observacao: '' }),
    token: null,
    servicoSelecionado: servico,
    photos,
  });
}

describe('ProspectoService against the fake back end', () => {
  const fake = setupFakeBackend();
  let logs: string[];
  // The capture starts anew before each test, so a line logged by one test is not blamed on the
  // next.
  beforeEach(() => (logs = captureConsole('log', 'warn', 'error')));
  afterEach(() => {
    // The phone is searched by the fragment "98765", which is found with or without the mask
    // around it. An empty list is compared instead of a boolean, so a failure prints the offending
    // lines.
    expect(logs.filter((l) => l.includes(NOME) || l.includes(DOCUMENTO) || l.includes(EMAIL) || l.includes('98765'))).toEqual([]);
    jest.restoreAllMocks();
  });

  it('reads the creation data: plans in order, options, dotted required keys, a text seller skipped', async () => {
    const result = await new ProspectoService(prospectClient(fake)).fetchProspecto('01310100');
    // One request with the CEP alone: without ordering options no further query keys are sent.
    expect(fake.requests('/api/super_app/prospecto/create').map((r) => r.query)).toEqual([{ cep: '01310100' }]);
    if (result.kind !== 'ok') throw new Error(result.error.message);
    const r = result.value;
    expect(r.token).toBe('tok-prospecto-7f3a');
    // The display name may be a text, empty or null, and the three stay distinct after parsing.
    expect(r.servicos.map((s) => [s.idServico, s.velocidadeDownload, s.hasDiscount, s.nomeExibicaoCentral])).toEqual([
      [101, 250500, true, 'Fibra 250 Mega'],
      [102, 250499, false, ''],
      [103, 500000, true, null],
    ]);
    expect(r.vendedores.map((v) => [v.id, v.display])).toEqual([
      [12, 'Carla Mendes'],
      [15, 'Rodrigo Alves'],
    ]);
    expect(r.vencimentos.map((v) => v.idVencimento)).toEqual([3, 7, 9]);
    expect([r.estadosCivil.length, r.nacionalidades.length, r.generos.length, r.motivosContratacao.length]).toEqual([2, 2, 3, 2]);
    // `isRequired` is asked with plain field names, although the configuration may spell its keys
    // with a dot.
    expect(['cpf_cnpj', 'email', 'rg', 'telefone', 'complemento', 'nome_pai'].map((k) => r.formularioConfig.isRequired(k))).toEqual([
      true, true, false, true, true, false,
    ]);
  });

  it('sends the ordering after the CEP and gets the plans in that order; a CEP without plans is an empty list', async () => {
    const service = new ProspectoService(prospectClient(fake));
    const ordered = await service.fetchProspecto('01310100', { tipoOrdenacao: 'preco', ordem: 'decrescente' });
    const empty = await service.fetchProspecto('69900000', { tipoOrdenacao: '', ordem: '' });
    // Entries are compared instead of objects because `toEqual` ignores the order of object keys,
    // and the order of the query is part of what is tested. Empty ordering texts are left out
    // altogether, as the second request shows.
    const uris = fake.requests('/api/super_app/prospecto/create').map((r) => Object.entries(r.query));
    expect(uris).toEqual([
      [['cep', '01310100'], ['tipoOrdenacao', 'preco'], ['ordem', 'decrescente']],
      [['cep', '69900000']],
    ]);
    // Without ordering the ids come as 101, 102, 103; here the list keeps the sequence of the
    // answer. On an error the message takes the list's place, so the failed comparison says what
    // went wrong.
    expect(ordered.kind === 'ok' ? ordered.value.servicos.map((s) => s.idServico) : ordered.error.message).toEqual([103, 101, 102]);
    expect(empty.kind === 'ok' ? empty.value.servicos : empty.error.message).toEqual([]);
  });

  it.each([
    ['prospecto_500', 'Serviço de cadastro indisponível'],
    ['prospecto_500_sem_msg', 'Erro ao buscar serviços pelo CEP.'],
    ['prospecto_hash_malformado', 'Erro inesperado ao buscar serviços pelo CEP.'],
  ])('creation data under %s fails with "%s"', async (scenario, message) => {
    // Set before the call, because the fake picks its answer when the request arrives.
    fake.scenario = scenario;
    const result = await new ProspectoService(prospectClient(fake)).fetchProspecto('01310100');
    // Needed ahead of the `if`, which only narrows the type: without it an "ok" result would skip
    // the message check and pass.
    expect(result.kind).toBe('error');
    if (result.kind === 'error') expect(result.error.message).toBe(message);
  });

  it('posts the four text parts, then only the photos held, numbered from 0, without a JSON content type', async () => {
    const servico = Servico.fromJson({ id_servico: 101, velocidade_download: 250500, valor_com_desconto: 89.9, valor_com_pacote: 99.9, descricao: 'Fibra', nome_exibicao_central: 'Fibra 250 Mega' });
    // The selfie goes in first, yet the document front is expected as `files[0]`: the numbering
    // does not follow the insertion order of the map. The names "a.jpg" and "b.jpg" do not survive
    // either, as each photo type has its own upload name.
    const photos = new Map<PhotoType, PhotoFile>([
      ['selfieWithDocument', await photo('b.jpg')],
      ['documentFront', await photo('a.jpg')],
    ]);
    const result = await new ProspectoService(prospectClient(fake), nodeFiles).createProspecto(filledForm(photos, servico));
    expect(result.kind === 'ok' ? result.value : result.error.message).toEqual({ idProspecto: '57' });
    const [post] = fake.requests('/api/super_app/prospecto');
    // The boundary has to be in the header, since the receiver splits the body by it; a content
    // type set by hand would lack it.
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const partes = prospectosRecebidos(fake.backend)[0].partes;
    // Text parts are listed by name only, as their values are checked further down; file parts
    // also show name, type, size and the JPEG check.
    expect(partes.map((p) => ('fileName' in p ? [p.name, p.fileName, p.type, p.size, p.jpeg] : [p.name]))).toEqual([
      ['cep'],
      ['token'],
      ['servico'],
      ['prospecto'],
      ['files[0]', 'foto_documento_frente.jpg', 'image/jpeg', 9, true],
      ['files[1]', 'foto_selfie.jpg', 'image/jpeg', 9, true],
    ]);
    // Gives undefined for a file part, so a photo that moved among the text parts fails the
    // comparison.
    const text = (i: number) => {
      const p = partes[i];
      return 'value' in p ? p.value : undefined;
    };
    // The form's null token is sent as an empty text. The plan gains a `valor` key that the source
    // JSON did not have, with the same 89.9 as `valor_com_desconto`.
    expect([0, 1, 2].map(text)).toEqual([
      '01310100',
      '',
      '{"id_servico":101,"velocidade_download":250500,"valor":89.9,"valor_com_desconto":89.9,"valor_com_pacote":99.9,"descricao":"Fibra","nome_exibicao_central":"Fibra 250 Mega"}',
    ]);
    const prospecto = JSON.parse(text(3)!) as Record<string, unknown>;
    // Comparing the key list as an array pins the order too, and shows that unset fields stay in
    // the JSON instead of being dropped.
    expect(Object.keys(prospecto)).toEqual([
      'tipo_pessoa', 'nome_razaosocial', 'nacionalidade', 'cpf_cnpj', 'rg', 'rg_emissor', 'nome_pai', 'nome_mae', 'genero',
      'data_nascimento', 'estado_civil', 'inscricao_municipal', 'inscricao_estadual', 'telefone', 'telefone_secundario', 'email',
      'endereco', 'numero', 'bairro', 'complemento', 'referencia', 'id_vendedor', 'id_vencimento', 'id_motivo_contratacao', 'observacao',
    ]);
    // The types are kept as the form holds them: the seller id is the text "12", the due date id
    // the number 7, and `rg`, never filled in, is null.
    expect([prospecto.data_nascimento, prospecto.id_vendedor, prospecto.id_vencimento, prospecto.rg]).toEqual(['1990-05-01T00:00:00.000', '12', 7, null]);
  });

  it('without a plan sends "servico" as "{}"', async () => {
    await new ProspectoService(prospectClient(fake), nodeFiles).createProspecto(filledForm(new Map()));
    // Exactly four parts: an empty photo map adds no `files` entry. The last one, the prospect's
    // JSON, may be any text here.
    expect(prospectosRecebidos(fake.backend)[0].partes.map((p) => ('value' in p ? p.value : p.fileName))).toEqual(['01310100', '', '{}', expect.any(String)]);
  });

  // In the first case the "Exception: " prefix stays in the message, so the service hands it on as
  // it is and stripping it is up to the screen.
  it.each([
    ['prospecto_envio_recusado', 'Exception: CPF já cadastrado'],
    ['prospecto_envio_html', 'Não foi possível enviar o cadastro. Tente novamente.'],
  ])('a submission under %s fails with "%s" and is not counted as sent', async (scenario, message) => {
    fake.scenario = scenario;
    const result = await new ProspectoService(prospectClient(fake), nodeFiles).createProspecto(filledForm(new Map()));
    expect(result.kind).toBe('error');
    if (result.kind === 'error') expect(result.error.message).toBe(message);
    // Even a reply that reads as a failure could hide a stored prospect, so the back end's own
    // record is checked as well.
    expect(prospectosRecebidos(fake.backend)).toEqual([]);
  });

  it('deletes prospect 57 with "origem" in the query; a refusal gives its "msg"', async () => {
    const service = new ProspectoService(prospectClient(fake));
    const done = await service.deleteProspecto('57');
    // Switched between the two calls on purpose: the same id is deleted first and refused second.
    fake.scenario = 'prospecto_apagar_recusado';
    const refused = await service.deleteProspecto('57');
    // Both calls reach the back end with the same path and query; the record of deletions below
    // holds "57" once, so the refused call deleted nothing.
    expect(fake.requests().filter((r) => r.method === 'DELETE').map((r) => [r.path, r.query])).toEqual([
      ['/api/super_app/prospecto/57', { origem: 'APP DO CLIENTE' }],
      ['/api/super_app/prospecto/57', { origem: 'APP DO CLIENTE' }],
    ]);
    expect(done.kind === 'ok' ? done.value : done.error.message).toBe('Pré-cadastro apagado com sucesso!');
    expect(refused.kind === 'error' ? refused.error.message : refused.value).toBe('Pré-cadastro já em análise');
    expect(prospectosApagados(fake.backend)).toEqual(['57']);
  });

  // The id becomes a path segment, so one with "../" would address another route. Signs, spaces,
  // exponents and the empty text are turned down as well, before a request exists.
  it.each(['../1', '57/../../central', '', ' 57', '5e1', '-3'])('an id %j sends nothing', async (id) => {
    const result = await new ProspectoService(prospectClient(fake)).deleteProspecto(id);
    expect(result.kind === 'error' ? result.error.message : result.value).toBe('Não foi possível apagar o pré-cadastro. Tente novamente.');
    expect(fake.requests()).toEqual([]);
  });
});

describe('ProspectoService on odd answers', () => {
  // Silences the warnings these answers may cause; unlike in the suite above, the captured lines
  // are not examined.
  beforeEach(() => captureConsole('warn'));
  afterEach(() => jest.restoreAllMocks());

  const fetchWith = (reply: Reply) => {
    const http = new ScriptedHttp().on('GET', '/api/super_app/prospecto/create', reply);
    return new ProspectoService(http.apiClient).fetchProspecto('01310100');
  };
  // The base plan is complete and `over` is spread last, so a failing case can be traced to the
  // one field it replaces.
  const plan = (over: Record<string, unknown>) => ({ id_servico: 1, velocidade_download: 1000, valor_com_desconto: 1, valor_com_pacote: 1, ...over });

  // One bad entry rejects the entire answer instead of being left out. The texts "5" for an id and
  // "99.90" for a price are not converted to numbers.
  it.each<[string, unknown]>([
    ['a "hash_parametros" value of 1', { formulario: { hash_parametros: { email: 1 } } }],
    ['a "hash_parametros" value of "true"', { formulario: { hash_parametros: { email: 'true' } } }],
    ['"hash_parametros" as a list', { formulario: { hash_parametros: [] } }],
    ['a plan without "id_servico"', { servicos: [{ velocidade_download: 1 }] }],
    ['a plan with "id_servico" "5"', { servicos: [plan({ id_servico: '5' })] }],
    ['a price as text', { servicos: [plan({ valor_com_pacote: '99.90' })] }],
    ['a list key holding an object', { vendedores: {} }],
    ['a number as "descricao"', { servicos: [plan({ descricao: 7 })] }],
    ['a bare list', []],
    ['an HTML page', '<html></html>'],
    ['no body', ''],
  ])('%s fails the whole read with the unexpected text', async (_, data) => {
    const result = await fetchWith({ data });
    // A read that wrongly succeeds yields "ok" here and so fails the comparison.
    expect(result.kind === 'error' ? result.error.message : 'ok').toBe('Erro inesperado ao buscar serviços pelo CEP.');
  });

  it('reads leniently what may be lenient', async () => {
    const result = await fetchWith({
      data: {
        vendedores: [{ id: '12' }, { id: 'abc' }, {}, 'texto'],
        vencimentos: [{ id_vencimento: 'null' }, { id_vencimento: 7.5 }, { id_vencimento: '7.5' }, { id_vencimento: 7 }, { id_vencimento: '7' }],
        formulario: { hash_parametros: { 'rg.a': true, 'rg.b': false, email: true, nome_pai: null } },
      },
    });
    if (result.kind !== 'ok') throw new Error(result.error.message);
    // Four entries give three sellers: "12" becomes 12, "abc" and the missing id become 0, and the
    // bare text is dropped.
    expect(result.value.vendedores.map((v) => v.id)).toEqual([12, 0, 0]);
    // All five entries are kept. Only 7 and "7" count as whole numbers; "null", 7.5 and "7.5" turn
    // into a null id instead of being rounded.
    expect(result.value.vencimentos.map((v) => v.idVencimento)).toEqual([null, null, null, 7, 7]);
    // With "rg.a" true and "rg.b" false, `rg` is not required, and a null value counts as not
    // required too, whereas 1 or "true" fails the read above.
    expect(['email', 'rg', 'nome_pai'].map((k) => result.value.formularioConfig.isRequired(k))).toEqual([true, false, false]);
    expect(result.value.token).toBe('');
  });

  // An empty form is enough, as these cases are about the reply; having no photos, it needs no
  // file builder.
  const submitWith = (reply: Reply) => {
    const http = new ScriptedHttp().on('POST', '/api/super_app/prospecto', reply);
    return new ProspectoService(http.apiClient).createProspecto(new SignUpForm());
  };

  // A missing id is still a success, with null as its value. A refusal may sit at the top level or
  // inside "prospecto", even under status 200. Without a "msg", a body that says "error" under a
  // 200 gives the short text, while a 500, an unreadable or empty body and a network failure add
  // "Tente novamente."
  it.each<[string, Reply, string]>([
    ['an id as a number', { data: { status: 'success', prospecto: { id_prospecto: 57 } } }, 'ok 57'],
    ['an id as text', { data: { prospecto: { id_prospecto: '58' } } }, 'ok 58'],
    ['no "prospecto"', { data: { status: 'success' } }, 'ok null'],
    ['"status" "error" without "msg"', { data: { status: 'error' } }, 'Não foi possível enviar o cadastro.'],
    ['"prospecto" refused', { data: { prospecto: { status: 'error', msg: 'CPF inválido' } } }, 'CPF inválido'],
    ['a 500 without "msg"', { status: 500, data: { status: 'error' } }, 'Não foi possível enviar o cadastro. Tente novamente.'],
    ['a 422 with "msg"', { status: 422, data: { msg: 'Token expirado' } }, 'Token expirado'],
    ['a 401', { status: 401, data: {} }, 'Sessão expirada. Faça login novamente.'],
    ['a 200 HTML page', { data: '<html><body>ok</body></html>' }, 'Não foi possível enviar o cadastro. Tente novamente.'],
    ['an empty 200', { data: '' }, 'Não foi possível enviar o cadastro. Tente novamente.'],
    ['a 204', { status: 204 }, 'Não foi possível enviar o cadastro. Tente novamente.'],
    ['a network failure', 'network', 'Não foi possível enviar o cadastro. Tente novamente.'],
  ])('a submission answered with %s', async (_, reply, expected) => {
    const result = await submitWith(reply);
    expect(result.kind === 'ok' ? `ok ${result.value.idProspecto}` : result.error.message).toBe(expected);
  });

  it('a photo that cannot be read throws before anything is sent', async () => {
    const http = new ScriptedHttp();
    const failing: FormDataBuilder = async () => {
      throw new Error('arquivo indisponível');
    };
    const form = new SignUpForm({ photos: new Map([['documentFront', { path: '/tmp/sumiu.jpg' }]]) });
    // This failure rejects the promise instead of coming back as an error result, so a caller
    // needs a catch besides the check of `kind`.
    await expect(new ProspectoService(http.apiClient, failing).createProspecto(form)).rejects.toThrow('arquivo indisponível');
    // The form is built before the request, so no partial submission leaves the device.
    expect(http.sent).toEqual([]);
  });

  // Unlike a submission, a deletion needs nothing from the body: an empty 200 and a 204 both
  // succeed with the default text. An HTML page is still an error, because a body that is present
  // has to be readable.
  it.each<[string, Reply, string]>([
    ['an empty 200', { data: '' }, 'ok Pré-cadastro apagado com sucesso!'],
    ['a 204', { status: 204 }, 'ok Pré-cadastro apagado com sucesso!'],
    ['a "msg"', { data: { status: 'success', msg: 'Apagado.' } }, 'ok Apagado.'],
    ['"status" "error" without "msg"', { data: { status: 'error' } }, 'Não foi possível apagar o pré-cadastro.'],
    ['a 200 HTML page', { data: '<html></html>' }, 'Não foi possível apagar o pré-cadastro. Tente novamente.'],
    ['a 500 without "msg"', { status: 500 }, 'Não foi possível apagar o pré-cadastro. Tente novamente.'],
  ])('a deletion answered with %s', async (_, reply, expected) => {
    const http = new ScriptedHttp().on('DELETE', '/api/super_app/prospecto/57', reply);
    const result = await new ProspectoService(http.apiClient).deleteProspecto('57');
    // The "ok " prefix keeps a success text from passing for an error message of the same wording.
    expect(result.kind === 'ok' ? `ok ${result.value}` : result.error.message).toBe(expected);
  });
});
