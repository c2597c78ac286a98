/*
 * Checks how a service record and its parts are read from JSON, and where reading is strict or
 * forgiving. Most cases go through `parse`, so a nested error is seen as the whole record sees it;
 * the smaller models are also called directly. The last group starts from JSON text, because
 * rounding and overflow of large numbers happen in `JSON.parse` itself. Tables pair one input with
 * one expected value, and a thrown `JsonTypeError` stands for a rejected record.
 */
import { JsonTypeError, type JsonObject } from '../../../core/utils/strict_json';
import { ClienteServicoConfiguracao } from './cliente_servico_configuracao';
import { ClienteServicoContrato } from './cliente_servico_contrato';
import { Cidade, EnderecoNumero } from './endereco_instalacao';
import { Pacote } from './pacote';
import { Promocao } from './promocao';
import { Servico } from './servico';
import { ServicoDetalhado } from './servico_detalhado';
import { ServicoStatus } from './servico_status';

const parse = (json: JsonObject) => ServicoDetalhado.fromJson(json);

describe('ServicoDetalhado.fromJson', () => {
  // Ids default to 0 and base texts to an empty string; the status is still an object, with
  // `habilitado` false.
  it('an empty object gives the defaults and leaves every optional field absent', () => {
    const s = parse({});
    expect(s).toMatchObject({
      idClienteServico: 0,
      display: '',
      statusDisplay: '',
      idCliente: 0,
      idServico: 0,
      servicoStatus: { descricao: '', prefixo: '', habilitado: false },
    });
    // These fields must be null, not undefined or an empty list, so callers can tell "not sent"
    // from "sent but empty".
    for (const k of [
      'velocidadeDownloadDisplay', 'velocidadeUploadDisplay', 'numeroPlano', 'enderecoCompleto', 'valorDisplay',
      'valorComPacote', 'valorPacotes', 'desbloqueioConfiancaAtivo', 'enderecoInstalacao', 'diaVencimento',
      'clienteServicoContrato', 'promocoes', 'pacotes', 'perfilSuspensao', 'servico', 'dataInicioContratoDisplay',
      'dataFimContratoDisplay', 'nomeExibicao', 'clienteServicoConfiguracao',
    ] as const) {
      // The key is compared along with the value so that a failure names the field.
      expect([k, s[k]]).toEqual([k, null]);
    }
  });

  it('reads a full record, keeping the raw object and the lists in their order', () => {
    // Odd types are mixed in on purpose of the checks below: id 7.9 is cut to 7, the number 10 and
    // the boolean true become texts, and "sim" is not an acceptance. The two suspension profiles
    // disagree, and the service's own false must be what `perfilSuspensao` holds.
    const json = {
      id_cliente_servico: 42.0,
      id_cliente: 1001,
      id_servico: 7.9,
      display: 10,
      status_display: true,
      velocidade_download_display: '500 Mbps',
      numero_plano: 123,
      endereco_completo: 'Rua A, 10',
      valor_display: 'R$ 99,90',
      valor_com_pacote: 129,
      valor_pacotes: 30.5,
      desbloqueio_confianca_ativo: { data_termino_br: '31/12/2026' },
      servico: { id_servico: 7, descricao: 'Fibra', valor: 99, id_perfil_migracao_servico: 3 },
      perfil_suspensao: { permite_suspender_pedido_cliente_central: 'true', permite_desbloqueio_confianca_central: false },
      cliente_servico_contrato: [
        { id_cliente_servico_contrato: 5, numero_contrato: 77, aceito: 'sim', contrato: { display: 'Contrato A' } },
        { id_cliente_servico_contrato: 6, aceito: true },
      ],
      promocoes: [{ id_promocao: 1, descricao: 'Dobro', status: 'ativa' }],
      forma_cobranca: { perfil_suspensao: { permite_desbloqueio_confianca_central: true } },
    };
    const s = parse(json);
    expect(s).toMatchObject({
      idClienteServico: 42,
      idServico: 7,
      display: '10',
      statusDisplay: 'true',
      numeroPlano: '123',
      valorComPacote: 129,
      valorPacotes: 30.5,
      desbloqueioConfiancaAtivo: { dataTerminoBr: '31/12/2026' },
      servico: { descricao: 'Fibra', idPerfilMigracaoServico: 3 },
      perfilSuspensao: { permiteSuspenderPedidoClienteCentral: null, permiteDesbloqueioConfiancaCentral: false },
      promocoes: [{ descricao: 'Dobro', status: 'ativa' }],
    });
    // The second contract has no "numero_contrato", hence 0, and no nested contract, so the
    // optional chaining gives undefined where the field itself is null.
    expect(s.clienteServicoContrato?.map((c) => [c.idClienteServicoContrato, c.numeroContrato, c.aceito, c.contrato?.display])).toEqual([
      [5, 77, false, 'Contrato A'],
      [6, 0, true, undefined],
    ]);
    // `toBe` compares identity: the record keeps the very object it was given, not a copy, so a
    // later change to that object shows in `rawJson` too.
    expect(s.rawJson).toBe(json);
    expect(s).toBeInstanceOf(Servico);
  });

  // One bad value at any of these depths rejects the record as a whole; the state id sits four
  // objects below the service. A wrong type is not treated like a missing key, which would give a
  // default.
  it.each<[string, JsonObject]>([
    ['a text id', { id_cliente_servico: '42' }],
    ['a status that is a list', { servico_status: [] }],
    ['a packaged value in text', { valor_com_pacote: '99,90' }],
    ['a numeric display name', { servico: { nome_exibicao: 5 } }],
    ['a plan that is text', { servico: 'Fibra' }],
    ['a promotion list holding a number', { promocoes: [1] }],
    ['a promotion without its id', { promocoes: [{ descricao: 'x' }] }],
    ['a contract list that is an object', { cliente_servico_contrato: {} }],
    ['a package value that is no number', { pacotes: [{ valor: 'doze' }] }],
    ['an address number that is not an object', { endereco_instalacao: { endereco_numero: 'x' } }],
    ['a state id in text', { endereco_instalacao: { endereco_numero: { cidade: { estado: { id_estado: 'SP' } } } } }],
    ['an unlock end date as a number', { desbloqueio_confianca_ativo: { data_termino_br: 20261231 } }],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => parse(json)).toThrow(JsonTypeError);
  });

  // Texts count in any case here, yet "1" is off while the number 1 is on. The push-notification
  // flag further down has other rules: there "1" is on and "TRUE" is off, so the two readers
  // cannot be merged.
  it.each<[unknown, boolean]>([
    [true, true], ['true', true], ['TRUE', true], [1, true], [1.0, true],
    [false, false], ['1', false], ['sim', false], [0, false], [undefined, false], [null, false],
  ])('habilitado %p reads %p', (value, expected) => {
    // For undefined the key is left out altogether, which tests an absent key and not one holding
    // undefined.
    const json: JsonObject = value === undefined ? {} : { habilitado: value };
    expect(ServicoStatus.fromJson(json).habilitado).toBe(expected);
  });

  // A due day that cannot be read gives null and never fails the record. Decimals are cut (10.9
  // gives 10), but text must be a number as a whole: "10abc" is not read as 10.
  it.each<[unknown, number | null]>([
    [{ dia_vencimento: '10' }, 10],
    [{ dia_vencimento: 10.9 }, 10],
    [{ dia_vencimento: 'dez' }, null],
    [{ dia_vencimento: '10abc' }, null],
    [{ dia_vencimento: true }, null],
    [10, null],
    [undefined, null],
  ])('vencimento %p gives the day %p', (vencimento, dia) => {
    expect(parse(vencimento === undefined ? {} : { vencimento }).diaVencimento).toBe(dia);
  });

  // A name made only of numbered groups and blanks is no name and gives null. Once other text
  // follows, the groups stay: "(12) Fibra 500" is kept as it is, and only outer blanks are
  // trimmed.
  it.each<[unknown, string | null]>([
    ['(1) ', null],
    ['   ', null],
    [' Plano Ouro ', 'Plano Ouro'],
    ['(12) Fibra 500', '(12) Fibra 500'],
    ['(12) (3)  ', null],
    [null, null],
  ])('nome_exibicao %p gives %p', (nome, expected) => {
    expect(parse({ servico: { nome_exibicao: nome } }).nomeExibicao).toBe(expected);
  });

  // The stray 1 is skipped here, whereas the same element in "promocoes" fails the record. Only
  // non-objects are skipped; an object with a bad "valor" still fails. A missing value stays null,
  // so it is not mistaken for a free package.
  it('packages: elements that are not objects are skipped, a comma value is read as decimal', () => {
    const s = parse({ pacotes: [1, { descricao: 'TV', valor: '12,50' }, { descricao: 'Fone', valor: 9 }, { descricao: 'Sem valor' }] });
    expect(s.pacotes?.map((p) => [p.descricao, p.valor])).toEqual([
      ['TV', 12.5],
      ['Fone', 9],
      ['Sem valor', null],
    ]);
  });

  it('a suspension flag is kept only when it is a boolean', () => {
    // The number 1 is not taken as true; it gives null, the same as an absent flag.
    expect(parse({ perfil_suspensao: { permite_suspender_pedido_cliente_central: true } }).perfilSuspensao?.permiteSuspenderPedidoClienteCentral).toBe(true);
    expect(parse({ perfil_suspensao: { permite_suspender_pedido_cliente_central: 1 } }).perfilSuspensao?.permiteSuspenderPedidoClienteCentral).toBeNull();
  });
});

describe('ClienteServicoConfiguracao.fromJsonOrNull', () => {
  // Any non-zero number is on, so 2 counts. Comparing with a fresh instance checks the id and the
  // flag together.
  it.each<[unknown, boolean]>([
    [true, true], [1, true], [2, true], ['true', true], ['1', true],
    ['TRUE', false], ['yes', false], [0, false], [false, false], [undefined, false],
  ])('permite_push_notification %p reads %p', (value, expected) => {
    const cfg = ClienteServicoConfiguracao.fromJsonOrNull({ id_cliente_servico_configuracao: 9, permite_push_notification: value });
    expect(cfg).toEqual(new ClienteServicoConfiguracao(9, expected));
  });

  // Id 0 is refused as if it were absent, and a list is refused even when it holds valid settings.
  it.each<[string, unknown]>([
    ['id 0', { id_cliente_servico_configuracao: 0 }],
    ['no id', { permite_push_notification: true }],
    ['a text id', { id_cliente_servico_configuracao: '9' }],
    ['a list', [{ id_cliente_servico_configuracao: 9 }]],
    ['absent', undefined],
  ])('%s gives no settings, and never throws', (_, value) => {
    expect(ClienteServicoConfiguracao.fromJsonOrNull(value)).toBeNull();
    // The same value is read inside a whole service: bad settings only leave the field null, while
    // most other nested parts would fail the record.
    expect(parse(value === undefined ? {} : { cliente_servico_configuracao: value }).clienteServicoConfiguracao).toBeNull();
  });
});

describe('install address', () => {
  const numero = (json: JsonObject) => EnderecoNumero.fromJson(json).displayCompleto;

  // The third row gives the number as 12 and the city without a state, so it covers the conversion
  // to text and the city name standing alone.
  it.each<[JsonObject, string]>([
    [{ endereco: 'Rua A', numero: '', bairro: 'N/A', cidade: { nome: 'Lins', estado: { sigla: 'SP' } } }, 'Rua A, Lins/SP'],
    [{ endereco: 'Rua A', numero: '', bairro: 'N/A' }, 'Rua A'],
    [{ endereco: 'Rua B', numero: 12, bairro: 'Centro', cidade: { nome: 'Campinas' } }, 'Rua B, 12, Centro, Campinas'],
    [{}, ''],
  ])('%j reads %p', (json, expected) => {
    expect(numero(json)).toBe(expected);
  });

  it('a city with a state is "name/sigla"', () => {
    expect(Cidade.fromJson({ nome: 'Campinas', estado: { sigla: 'SP' } }).display).toBe('Campinas/SP');
  });
});

describe('Promocao and Pacote on their own', () => {
  // The id is not cut to a whole number as the service ids are: 3.5 throws, where an "id_servico"
  // of 7.9 reads as 7.
  it('a promotion needs an integer id', () => {
    expect(Promocao.fromJson({ id_promocao: 3, descricao: 'Dobro' })).toEqual(new Promocao('Dobro', null));
    expect(() => Promocao.fromJson({ id_promocao: 3.5 })).toThrow(JsonTypeError);
    expect(() => Promocao.fromJson({ id_promocao: '3' })).toThrow(JsonTypeError);
  });

  // Descriptions are read with `textOnly`, which does not convert; a number throws instead of
  // becoming "5".
  it('a package description must be text', () => {
    expect(() => Pacote.fromJson({ descricao: 5 })).toThrow(JsonTypeError);
  });

  // Dates go through `textForm`, so the number becomes text unchanged. The missing ids fall back
  // to 0 and do not throw.
  it('a contract link accepts any text form for its dates', () => {
    expect(ClienteServicoContrato.fromJson({ data_aceito_br: 20240101 }).dataAceitoBr).toBe('20240101');
  });
});

describe('numbers from the wire', () => {
  // Parsed from text as the answer arrives: 9007199254740993 becomes ...992 and 1e400 becomes Infinity.
  const wire = (text: string) => JSON.parse(text) as JsonObject;

  // The largest exact integer is 9007199254740991. One past the range, ...993 has already turned
  // into ...992 when it is parsed, so keeping it would point at another customer, plan or
  // contract; the record is rejected instead. For money the limit is different: 1e21 is accepted
  // as a value, and only a number that overflows to Infinity fails.
  it.each<[string, string]>([
    ['an id one past the exact range', '{"id_cliente_servico": 9007199254740993}'],
    ['an id in exponent form', '{"id_cliente_servico": 1e21}'],
    ['an id as exponent text', '{"id_cliente_servico": "1e21"}'],
    ['a customer id past the range', '{"id_cliente": 9007199254740993}'],
    ['a plan id in exponent form', '{"id_servico": 1e21}'],
    ['a migration profile past the range', '{"servico": {"id_perfil_migracao_servico": 9007199254740993}}'],
    ['a contract number in exponent form', '{"cliente_servico_contrato": [{"numero_contrato": 1e21}]}'],
    ['a promotion id in exponent form', '{"promocoes": [{"id_promocao": 1e21}]}'],
    ['a value with packages too large for a double', '{"valor_com_pacote": 1e400}'],
    ['a package value as text too large for a double', '{"pacotes": [{"descricao": "TV", "valor": "1e400"}]}'],
    ['a package value too large for a double', '{"pacotes": [{"descricao": "TV", "valor": 1e400}]}'],
  ])('%s fails the record (the list skips it, the detail reports it)', (_label, text) => {
    expect(() => parse(wire(text))).toThrow(JsonTypeError);
  });

  // Both ends of the exact range are included, and a fraction is cut toward zero before use.
  it.each<[string, number]>([
    ['{"id_cliente_servico": 9007199254740991}', 9007199254740991],
    ['{"id_cliente_servico": -9007199254740991}', -9007199254740991],
    ['{"id_cliente_servico": 42.9}', 42],
  ])('%s keeps the id %p', (text, id) => {
    expect(parse(wire(text)).idClienteServico).toBe(id);
  });

  // From 1e21 upward `toFixed` falls back to exponent form, so this row holds the formatter to
  // plain digits with two decimals.
  it.each<[string, string]>([
    ['{"valor_pacotes": 1, "valor_com_pacote": 1e21}', 'R$ 1000000000000000000000.00'],
    ['{"valor_pacotes": 1, "valor_com_pacote": 1299.9}', 'R$ 1299.90'],
  ])('%s shows the monthly value %p', (text, shown) => {
    expect(parse(wire(text)).valorMensalDisplay).toBe(shown);
  });

  // A number and its text form must print alike. For "19,9" the comma becomes a point, the value
  // is 19.9, and the second decimal is filled in.
  it.each<[string, string | null]>([
    ['{"descricao": "TV", "valor": 1e21}', 'Valor: R$ 1000000000000000000000.00'],
    ['{"descricao": "TV", "valor": "1e21"}', 'Valor: R$ 1000000000000000000000.00'],
    ['{"descricao": "TV", "valor": "19,9"}', 'Valor: R$ 19.90'],
  ])('package %s shows %p', (text, shown) => {
    expect(Pacote.fromJson(wire(text)).valorDisplay).toBe(shown);
  });

  // An exponent text is refused although "1e1" would equal 10, and a number too large to be exact
  // gives null. Unlike an id, neither fails the record.
  it.each<[string, number | null]>([
    ['{"vencimento": {"dia_vencimento": 1e21}}', null],
    ['{"vencimento": {"dia_vencimento": "1e1"}}', null],
    ['{"vencimento": {"dia_vencimento": 10.9}}', 10],
  ])('%s gives the due day %p', (text, dia) => {
    expect(parse(wire(text)).diaVencimento).toBe(dia);
  });

  // The inexact ids give no settings at all, while the last exact integer is still accepted.
  it.each<[string, boolean]>([
    ['{"id_cliente_servico_configuracao": 9007199254740993}', false],
    ['{"id_cliente_servico_configuracao": 1e21}', false],
    ['{"id_cliente_servico_configuracao": 9007199254740991}', true],
  ])('settings %s: present %p', (text, present) => {
    expect(ClienteServicoConfiguracao.fromJsonOrNull(wire(text)) !== null).toBe(present);
  });

  // Plain string conversion would give "1e+21" and "1e-7"; the text form has to write out the
  // digits for both large and small numbers.
  it('a display given as a number in exponent form is written out in digits', () => {
    expect(parse(wire('{"display": 1e21, "numero_plano": 1e-7}'))).toMatchObject({ display: '1000000000000000000000', numeroPlano: '0.0000001' });
  });
});
