/*
 * Pins down how a service order is read from JSON, written back and shown with its cost. Missing
 * optional keys must give defaults, while a key of the wrong type must fail the whole parse with a
 * message naming the key, the expected type and the received one. The cost cases run from the raw
 * text to the formatted amount, including texts that are no number.
 */
import { Endereco } from '../../models/endereco';
import { OrdemServico } from './ordem_servico';
import { TipoOrdemServico } from './tipo_ordem_servico';

/**
 * The address leaves out complemento and cep on purpose of the write test below, which expects
 * both back as empty texts.
 */
const completa = {
  id_ordem_servico: 8801,
  numero_ordem_servico: 'OS-8801',
  status: 'ABERTA',
  descricao_abertura: 'Sem sinal',
  descricao_servico: 'Troca do conector',
  data_cadastro_br: '12/06/2024',
  data_agendada: '14/06/2024 08:00',
  tecnico_responsavel: 'Marcos',
  descricao_completa: 'Levar escada',
  tipo_ordem_servico: { id_tipo_ordem_servico: 3, descricao: 'reparo', display: 'Reparo de fibra' },
  usuario_abertura: { id: 21, name: 'Ana' },
  valor_custo: '150.5',
  descricao_fechamento: 'Resolvido',
  data_inicio_programado: '14/06/2024 08:00',
  data_termino_programado: '14/06/2024 12:00',
  assinatura: 'iVBORw0KGgo=',
  endereco: { rua: 'Rua A', numero: '1', bairro: 'Centro', cidade: 'Vinhedo', estado: 'SP' },
  url_rota_cliente: 'https://rotas.test/1',
  has_geolocation: true,
};

describe('OrdemServico.fromJson', () => {
  it('reads every key of a full order', () => {
    const o = OrdemServico.fromJson(completa);
    // toMatchObject compares only the keys listed, so the remaining texts of the full order are
    // not checked here.
    expect(o).toMatchObject({
      idOrdemServico: 8801,
      numeroOrdemServico: 'OS-8801',
      status: 'ABERTA',
      usuarioAbertura: 'Ana',
      valorCusto: '150.5',
      urlRotaCliente: 'https://rotas.test/1',
      hasGeolocation: true,
      tipoOrdemServico: new TipoOrdemServico(3, 'reparo', 'Reparo de fibra'),
    });
    expect(o.endereco).toEqual(new Endereco({ rua: 'Rua A', numero: '1', bairro: 'Centro', cidade: 'Vinhedo', estado: 'SP' }));
  });

  it('an order with its id only takes every default', () => {
    // Both sides must agree on defaults: the parser fills in missing keys itself, while on the
    // right the constructor supplies the fields left out.
    expect(OrdemServico.fromJson({ id_ordem_servico: 1 })).toEqual(
      new OrdemServico({ idOrdemServico: 1, numeroOrdemServico: '', status: '', usuarioAbertura: '', assinatura: '', valorCusto: null, urlRotaCliente: null, hasGeolocation: false }),
    );
    const o = OrdemServico.fromJson({ id_ordem_servico: 1 });
    // Checks for null itself: toEqual tells null from undefined inside an array, and code
    // comparing with "=== null" depends on that.
    expect([o.tipoOrdemServico, o.endereco, o.valorCusto, o.urlRotaCliente, o.hasGeolocation]).toEqual([null, null, null, null, false]);
  });

  it.each<[string, unknown, string]>([
    ['an object with "name"', { name: 'Ana' }, 'Ana'],
    ['an object without "name"', { id: 3 }, ''],
    ['absent', undefined, ''],
  ])('"usuario_abertura" %s', (_label, usuario, nome) => {
    // The undefined row still has the key in the object, and it must count as absent just like a
    // missing key.
    expect(OrdemServico.fromJson({ id_ordem_servico: 1, usuario_abertura: usuario }).usuarioAbertura).toBe(nome);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no id', {}, '"id_ordem_servico": esperado inteiro, recebido ausente'],
    ['an id as text', { id_ordem_servico: '8801' }, '"id_ordem_servico": esperado inteiro, recebido string'],
    ['a fractional id', { id_ordem_servico: 1.5 }, '"id_ordem_servico": esperado inteiro, recebido number'],
    ['an id past the exact range', JSON.parse('{"id_ordem_servico": 9007199254740993}'), '"id_ordem_servico": esperado inteiro, recebido number'],
    ['an id in exponent form', JSON.parse('{"id_ordem_servico": 1e21}'), '"id_ordem_servico": esperado inteiro, recebido number'],
    ['a type id in exponent form', JSON.parse('{"id_ordem_servico": 1, "tipo_ordem_servico": {"id_tipo_ordem_servico": 1e21}}'), '"id_tipo_ordem_servico": esperado inteiro, recebido number'],
    ['"usuario_abertura" as text', { id_ordem_servico: 1, usuario_abertura: 'Ana' }, '"usuario_abertura": esperado objeto, recebido string'],
    ['a numeric "valor_custo"', { id_ordem_servico: 1, valor_custo: 150.5 }, '"valor_custo": esperado texto, recebido number'],
    ['"has_geolocation" as text', { id_ordem_servico: 1, has_geolocation: 'true' }, '"has_geolocation": esperado booleano, recebido string'],
    ['a numeric status', { id_ordem_servico: 1, status: 2 }, '"status": esperado texto, recebido number'],
    ['a type without its id', { id_ordem_servico: 1, tipo_ordem_servico: { display: 'X' } }, '"id_tipo_ordem_servico": esperado inteiro, recebido ausente'],
    ['an address as a list', { id_ordem_servico: 1, endereco: [] }, '"endereco": esperado objeto, recebido lista'],
  ])('fails the parse for %s', (_label, json, message) => {
    // A string given to toThrow needs only to be contained in the message. On the large ids:
    // 9007199254740993 is beyond 9007199254740991, the largest safe integer, and JSON.parse
    // already rounds it to ...992, so accepting it could point to another order. 1e21 is a whole
    // number too, but fails for the same reason.
    expect(() => OrdemServico.fromJson(json)).toThrow(message);
  });

  it('toJson writes its keys in their order, the opener as a plain name and absent parts as null', () => {
    // The route address and the geolocation flag are read by fromJson but are not among the
    // written keys. Comparing the key arrays checks their order as well as their presence.
    const keys = [
      'id_ordem_servico', 'numero_ordem_servico', 'status', 'descricao_abertura', 'descricao_servico', 'data_cadastro_br', 'data_agendada',
      'tecnico_responsavel', 'descricao_completa', 'usuario_abertura', 'valor_custo', 'descricao_fechamento', 'data_inicio_programado',
      'data_termino_programado', 'assinatura', 'endereco', 'tipo_ordem_servico',
    ];
    const cheia = OrdemServico.fromJson(completa).toJson();
    expect(Object.keys(cheia)).toEqual(keys);
    expect(cheia).toMatchObject({ usuario_abertura: 'Ana', valor_custo: '150.5' });
    expect(Object.keys(cheia.tipo_ordem_servico as object)).toEqual(['id_tipo_ordem_servico', 'descricao', 'display']);
    // An address part missing from the input is written as an empty text, not left out.
    expect(cheia.endereco).toEqual({ rua: 'Rua A', numero: '1', complemento: '', bairro: 'Centro', cidade: 'Vinhedo', estado: 'SP', cep: '' });

    const vazia = OrdemServico.fromJson({ id_ordem_servico: 2 }).toJson();
    // An order with nothing but its id writes the same keys in the same order, so a reader never
    // has to test whether a key exists.
    expect(Object.keys(vazia)).toEqual(keys);
    expect(vazia).toMatchObject({ usuario_abertura: '', valor_custo: null, endereco: null, tipo_ordem_servico: null });
  });

  it.each<[string | undefined, boolean, string]>([
    ['150.5', true, 'R$ 150,50'],
    ['1234.5', true, 'R$ 1.234,50'],
    ['1234567.891', true, 'R$ 1.234.567,89'],
    ['abc', true, 'R$ 0,00'],
    ['150,50', true, 'R$ 0,00'],
    ['', false, 'R$ 0,00'],
    [undefined, false, 'R$ 0,00'],
    ['1e400', true, 'R$ 0,00'],
    ['1e21', true, 'R$ 1.000.000.000.000.000.000.000,00'],
  ])('"valor_custo" %p: has a cost %p, formatted %p', (valor, tem, formatado) => {
    const o = OrdemServico.fromJson({ id_ordem_servico: 1, valor_custo: valor });
    // Having a cost and having a readable one are separate: "abc" and "150,50" count as present
    // but show as zero, because only a point is read as the decimal mark. "1e400" overflows to
    // Infinity and also shows as zero, while "1e21" must be written out in full digits.
    expect(o.temValorCusto).toBe(tem);
    expect(o.valorTotalFormatado).toBe(formatado);
    // An ordinary space after the symbol, never a no-break one.
    expect(o.valorTotalFormatado.charCodeAt(2)).toBe(0x20);
  });
});
