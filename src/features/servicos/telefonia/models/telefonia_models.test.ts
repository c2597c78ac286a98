/*
 * Pins down how the telephony models read the back end's JSON: which absences are tolerated, which
 * types are refused, and how usage columns become a summary. Line and response tests mostly use
 * object literals, while the usage tests go through the order-preserving parser, because column
 * order is part of what they check. Failures are expected as JsonTypeError, raised while parsing
 * and before a model exists.
 */
import { parseOrderedJson } from '../../../../core/utils/ordered_json';
import { JsonTypeError, type JsonObject } from '../../../../core/utils/strict_json';
import { ConsumoTelefonia } from './consumo_telefonia';
import { LinhaTelefonia } from './linha_telefonia';
import { TelefoniaExtratoResponse } from './telefonia_extrato_response';
import { TelefoniaResponse } from './telefonia_response';

/**
 * JSON.parse would not do here: a plain object lists integer-like keys in ascending order,
 * whatever the text said.
 */
const parse = (text: string) => parseOrderedJson(text) as JsonObject;
/**
 * The smallest valid line: "id_cliente_servico" is the one field the parser insists on, so each
 * case adds just what it tests.
 */
const linha = (extra: JsonObject = {}) => ({ id_cliente_servico: 10, ...extra });

describe('LinhaTelefonia', () => {
  // The formatted number wins, and null counts as absent, so the plain one takes its place.
  it.each([
    [{ numero_formatado: '(11) 9 8765-4321', numero: '11987654321' }, '(11) 9 8765-4321'],
    [{ numero: '11987654321' }, '11987654321'],
    [{ numero_formatado: null, numero: '11987654321' }, '11987654321'],
    [{}, null],
  ])('number of %j is %j', (extra, numero) => {
    expect(LinhaTelefonia.fromJson(linha(extra)).numero).toBe(numero);
  });

  it('keeps status and mvno id, "error" and none when absent', () => {
    expect(LinhaTelefonia.fromJson(linha({ status: 'ativo', id_cliente_servico_mvno: 77 }))).toMatchObject({
      status: 'ativo',
      idClienteServicoMvno: 77,
    });
    expect(LinhaTelefonia.fromJson(linha())).toMatchObject({ status: 'error', idClienteServicoMvno: null, consumo: null });
  });

  // The last two rows hold numbers a double cannot keep as exact ids: 9007199254740993 is 2^53 + 1
  // and is already rounded to 9007199254740992 by JSON.parse, and 1e21 lies far past the same
  // limit. Accepting them could address another line.
  it.each([
    ['without "id_cliente_servico"', {}, 'id_cliente_servico'],
    ['with a text "id_cliente_servico"', { id_cliente_servico: '10' }, 'id_cliente_servico'],
    ['with a numeric "numero"', linha({ numero: 11987654321 }), 'numero'],
    ['with a text "id_cliente_servico_mvno"', linha({ id_cliente_servico_mvno: '7' }), 'id_cliente_servico_mvno'],
    ['with a "dados" row that is not an object', linha({ consumo: { dados: [1] } }), 'dados[0]'],
    ['with "colunas" a list', linha({ consumo: { colunas: [] } }), 'colunas'],
    ['with a line id past the exact range', JSON.parse('{"id_cliente_servico": 10, "id_cliente_servico_mvno": 9007199254740993}'), 'id_cliente_servico_mvno'],
    ['with a line id in exponent form', JSON.parse('{"id_cliente_servico": 10, "id_cliente_servico_mvno": 1e21}'), 'id_cliente_servico_mvno'],
  ])('fails %s, naming the field', (_name, json, field) => {
    expect(() => LinhaTelefonia.fromJson(json)).toThrow(JsonTypeError);
    // The quotes are part of the match, so the message must name the full path, such as
    // "dados[0]", and not just contain the word.
    expect(() => LinhaTelefonia.fromJson(json)).toThrow(`"${field}"`);
  });
});

describe('ConsumoTelefonia', () => {
  // "sms" is a column that neither row fills, and the second row must not reach the summary.
  const periodo = '{"colunas":{"periodo":"Período","minutos":"Minutos","sms":"SMS"},"dados":[{"periodo":"03/2025","minutos":12},{"periodo":"02/2025","minutos":3}]}';

  it('summarises the first row in column order, "N/A" for a missing value', () => {
    expect([...ConsumoTelefonia.fromJson(parse(periodo)).getResumo()]).toEqual([
      ['Período', '03/2025'],
      ['Minutos', '12'],
      ['SMS', 'N/A'],
    ]);
  });

  it('keeps the answer\'s order for the keys "10" then "2"', () => {
    // "10" before "2" is the order an ordinary object would reverse. The numeric label 3 also has
    // to come out as the text "3".
    const c = ConsumoTelefonia.fromJson(parse('{"colunas":{"10":"Período","2":"Minutos","sms":3},"dados":[{"2":12,"10":"03/2025"}]}'));
    expect([...c.colunas]).toEqual([
      ['10', 'Período'],
      ['2', 'Minutos'],
      ['sms', '3'],
    ]);
    expect([...c.getResumo()]).toEqual([
      ['Período', '03/2025'],
      ['Minutos', '12'],
      ['3', 'N/A'],
    ]);
  });

  it('writes large numbers in digits, and one too large for a double as "N/A"', () => {
    // Default number formatting would give "1e+21" and "1e-7", so digits prove the custom writing.
    // 1e400 overflows to Infinity and becomes "N/A". The label of "c" is itself a number and is
    // written out the same way.
    const c = ConsumoTelefonia.fromJson(parse('{"colunas":{"a":"Minutos","b":"SMS","c":1e21},"dados":[{"a":1e21,"b":1e400,"c":1e-7}]}'));
    expect([...c.getResumo()]).toEqual([
      ['Minutos', '1000000000000000000000'],
      ['SMS', 'N/A'],
      ['1000000000000000000000', '0.0000001'],
    ]);
  });

  it('gives an empty summary without rows, and one entry (the later value) for a repeated label', () => {
    expect(ConsumoTelefonia.fromJson(parse('{"colunas":{"a":"A"}}')).getResumo().size).toBe(0);
    // Setting an existing Map key keeps its place: "X" enters first with 1, "Y" follows with 2,
    // then column "c" overwrites "X" with 3, giving X, Y and not Y, X.
    const c = ConsumoTelefonia.fromJson(parse('{"colunas":{"a":"X","b":"Y","c":"X"},"dados":[{"a":1,"b":2,"c":3}]}'));
    expect([...c.getResumo()]).toEqual([
      ['X', '3'],
      ['Y', '2'],
    ]);
  });
});

describe('TelefoniaResponse and TelefoniaExtratoResponse', () => {
  // A missing list and a null one both count as no lines.
  it.each([
    [{}, 0],
    [{ lista_dados_telefonia: null }, 0],
    [{ status: 'success', lista_dados_telefonia: [linha(), linha({ id_cliente_servico_mvno: 3 })] }, 2],
  ])('lines of %j: %i', (json, n) => {
    expect(TelefoniaResponse.fromJson(json).listaDadosTelefonia).toHaveLength(n);
  });

  // The last row is a proper list of objects, but its line has no "id_cliente_servico": one bad
  // line fails the whole answer.
  it.each([
    [{ lista_dados_telefonia: {} }],
    [{ lista_dados_telefonia: ['x'] }],
    [{ status: 200 }],
    [{ lista_dados_telefonia: [{ numero: '1' }] }],
  ])('fails for %j', (json) => {
    expect(() => TelefoniaResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it.each([
    [{}, 0],
    [{ dados: {} }, 0],
    [{ dados: { cliente_servico_mvno: [linha(), linha()] } }, 2],
  ])('statement lines of %j: %i', (json, n) => {
    expect(TelefoniaExtratoResponse.fromJson(json).clienteServicoMvno).toHaveLength(n);
  });

  it('fails a statement whose "dados" is a list', () => {
    expect(() => TelefoniaExtratoResponse.fromJson({ dados: [] })).toThrow('"dados"');
  });
});
