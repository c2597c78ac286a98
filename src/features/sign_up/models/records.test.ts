/*
 * Pins down the value rules of the sign-up models: equality of options, what copyWith keeps or
 * clears, the exact JSON keys, and how the required fields are worked out. The cases build records
 * directly or through fromJson and compare plain results, with no rendering or services.
 */
import { Address } from './address';
import { Contact } from './contact';
import { Contract } from './contract';
import { EstadoCivil, Genero, MotivoContratacao, Nacionalidade, Vencimento, Vendedor } from './form_options';
import { FormularioConfig } from './formulario_config';
import { Personal } from './personal';
import { Servico } from './servico';

describe('sign-up records', () => {
  it('compares options by value, a gender equal to a nationality with the same two values', () => {
    // Equality here goes by the two values and not by the class.
    expect(new Genero('f', 'Feminino').equals(new Nacionalidade('f', 'Feminino'))).toBe(true);
    expect(new EstadoCivil('c', 'Casado').equals(new EstadoCivil('c', 'Casada'))).toBe(false);
    // The text id '12' reads as the number 12, and the missing fourth value counts as false.
    expect(new Vendedor(12, 'a', 'A', false).equals(Vendedor.fromJson({ id: '12', name: 'a', display: 'A' }))).toBe(true);
    // Equal options must share a hash code, or hash-based lookups would miss them.
    expect(new Vendedor(12, 'a', 'A', false).hashCode).toBe(Vendedor.fromJson({ id: 12, name: 'a', display: 'A' }).hashCode);
    expect(Vencimento.fromJson({ id_vencimento: '7', dia_vencimento: 10, display: 'Dia 10' }).equals(new Vencimento(7, 10, 'Dia 10'))).toBe(true);
    // The text 'null' as an id means no id, the same as a real null.
    expect(new MotivoContratacao(null, 'x').equals(MotivoContratacao.fromJson({ id: 'null', descricao: 'x' }))).toBe(true);
  });

  it('Personal keeps its four choices when not given and clears the nine texts', () => {
    // Months count from 0 in Date, so 4 is May and the expected text below reads 1990-05-01.
    const before = new Personal({ tipoPessoa: 'pf', nomeRazaosocial: 'Ana', rg: '12', genero: 'f', nacionalidade: 'br', estadoCivil: 'c', dataNascimento: new Date(1990, 4, 1) });
    const after = before.copyWith({ cpfCnpj: '1' });
    expect(after.toJson()).toEqual({
      tipo_pessoa: null, nome_razaosocial: null, nacionalidade: 'br', cpf_cnpj: '1', rg: null, rg_emissor: null, nome_pai: null,
      nome_mae: null, genero: 'f', data_nascimento: '1990-05-01T00:00:00.000', estado_civil: 'c', inscricao_municipal: null, inscricao_estadual: null,
    });
  });

  it('Contact replaces all three, Address keeps what is not given, Contract always takes the observation', () => {
    expect(new Contact({ telefone: '1', email: 'e' }).copyWith({ telefone: '2' }).toJson()).toEqual({ telefone: '2', telefone_secundario: null, email: null });
    const a = new Address({ cep: '01310100', endereco: 'Rua', numero: '1' }).copyWith({ numero: '2' });
    // The CEP is read from the record because the address JSON leaves it out.
    expect([a.cep, a.toJson()]).toEqual(['01310100', { endereco: 'Rua', numero: '2', bairro: null, complemento: null, referencia: null }]);
    const c = new Contract({ idVendedor: '12', idVencimento: 7, idMotivoContratacao: '1', observacao: 'obs' }).copyWith({ idVencimento: 9 });
    expect(c.toJson()).toEqual({ id_vendedor: '12', id_vencimento: 9, id_motivo_contratacao: '1', observacao: null });
  });

  it('a plan has a discount when its two values differ as numbers; its JSON carries the discounted value twice', () => {
    // The speed loses its fraction, 250500.9 to 250500. In JavaScript 90 and 90.0 are the same
    // number, so there is no discount.
    const s = Servico.fromJson({ id_servico: 5, velocidade_download: 250500.9, valor_com_desconto: 90, valor_com_pacote: 90.0 });
    expect([s.hasDiscount, s.velocidadeDownload, s.descricao, s.nomeExibicaoCentral]).toEqual([false, 250500, '', null]);
    // Comparing entries also fixes the key order, which toEqual on plain objects ignores.
    expect(Object.entries(s.toJson())).toEqual([
      ['id_servico', 5], ['velocidade_download', 250500], ['valor', 90], ['valor_com_desconto', 90], ['valor_com_pacote', 90], ['descricao', ''], ['nome_exibicao_central', null],
    ]);
  });

  // The part of a key before its first dot names the field: 'email.x.y' makes email required.
  // 'rg.a' sets rg to true and the later 'rg.b' sets it back to false, while a null value counts
  // as not required.
  it.each<[string, unknown, Record<string, boolean>]>([
    ['absent', undefined, { rg: false }],
    ['no hash', { outro: 1 }, { rg: false }],
    ['the later of two keys decides', { hash_parametros: { 'rg.a': true, 'rg.b': false, 'email.x.y': true, cpf_cnpj: null } }, { rg: false, email: true, cpf_cnpj: false }],
    ['a key without a dot', { hash_parametros: { 'nome_pai': true } }, { nome_pai: true, nome: false }],
  ])('required fields: %s', (_, formulario, expected) => {
    const config = FormularioConfig.fromJson(formulario);
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, config.isRequired(k)]))).toEqual(expected);
  });
});
