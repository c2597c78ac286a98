/*
 * Pins down how the ticket and rating-question models read the back end's JSON. The tables follow
 * one split: an absent or null optional key falls back to a default, while a value of the wrong
 * kind throws a JsonTypeError naming its key. Each model is built through its fromJson, with no
 * mocks or shared mutable state, so the cases can run in any order.
 */
import { JsonTypeError } from '../../../../core/utils/strict_json';
import { Atendimento, AtendimentoResponse } from './atendimento';
import { QuestaoAvaliacao } from './questao_avaliacao';

/**
 * The smallest ticket that parses, as the id is the one required key at the top level; cases
 * spread it and add the key under test.
 */
const minimo = { id_atendimento: 7 };

// Covers the ticket together with its nested opener and status, which are parsed in the same call.
describe('Atendimento.fromJson', () => {
  it('reads a full ticket', () => {
    const a = Atendimento.fromJson({
      id_atendimento: 9101,
      protocolo: '2024',
      data_cadastro_br: '15/03/2024 09:42',
      descricao_abertura: 'Caiu',
      usuario_abertura: { id: 12, name: 'Carlos' },
      status: { descricao: 'Resolvido', prefixo: 'resolvido', cor: '#fff', display: 'R' },
      tipo_atendimento: { permite_avaliacao: true },
      avaliacao: '8',
      comentario_avaliacao: 'Ótimo',
      ordem_servico: [{ id_ordem_servico: 1 }],
    });
    // A partial match lets plain objects stand for the class instances, and leaves room for keys
    // that are checked but not kept, such as the opener's id, the colour and the orders.
    expect(a).toMatchObject({
      idAtendimento: 9101,
      protocolo: '2024',
      dataCadastroBr: '15/03/2024 09:42',
      descricaoAbertura: 'Caiu',
      usuarioAbertura: { name: 'Carlos' },
      status: { descricao: 'Resolvido', prefixo: 'resolvido' },
      permiteAvaliacao: true,
      temAvaliacao: true,
      avaliacao: '8',
      comentarioAvaliacao: 'Ótimo',
    });
  });

  // Each row holds a label, the JSON and just the fields that matter to it. The pair of rating
  // rows draws the line: an empty text is a rating, null is none.
  it.each([
    ['only the id', minimo, { protocolo: '', dataCadastroBr: '', descricaoAbertura: '', usuarioAbertura: null, status: null, permiteAvaliacao: false, temAvaliacao: false }],
    ['an empty rating still counts as rated', { ...minimo, avaliacao: '' }, { temAvaliacao: true, avaliacao: '' }],
    ['a null rating is no rating', { ...minimo, avaliacao: null }, { temAvaliacao: false, avaliacao: null }],
    ['no "tipo_atendimento": no rating allowed', { ...minimo, status: { prefixo: 'resolvido' } }, { permiteAvaliacao: false, status: { descricao: '', prefixo: 'resolvido' } }],
    ['"tipo_atendimento" without the permission', { ...minimo, tipo_atendimento: {} }, { permiteAvaliacao: false }],
    ['an opener without a name', { ...minimo, usuario_abertura: { id: 3 } }, { usuarioAbertura: { name: '' } }],
    ['a status without keyword', { ...minimo, status: { descricao: 'Aberto' } }, { status: { descricao: 'Aberto', prefixo: null } }],
  ])('%s', (_label, json, expected) => {
    expect(Atendimento.fromJson(json)).toMatchObject(expected);
  });

  // The third column is the key the error must name. A nested value is named by its own key, as in
  // cor, and a list element by its position, as in ordem_servico[0].
  it.each([
    ['no id', {}, 'id_atendimento'],
    ['a text id', { id_atendimento: '7' }, 'id_atendimento'],
    ['a fractional id', { id_atendimento: 7.5 }, 'id_atendimento'],
    ['a numeric protocol', { ...minimo, protocolo: 2024 }, 'protocolo'],
    ['a numeric rating', { ...minimo, avaliacao: 8 }, 'avaliacao'],
    ['a status that is text', { ...minimo, status: 'Resolvido' }, 'status'],
    ['a status colour that is a number', { ...minimo, status: { descricao: 'R', cor: 1 } }, 'cor'],
    ['an opener without an id', { ...minimo, usuario_abertura: { name: 'Ana' } }, 'id'],
    ['a permission as text', { ...minimo, tipo_atendimento: { permite_avaliacao: 'true' } }, 'permite_avaliacao'],
    ['orders that are not a list', { ...minimo, ordem_servico: {} }, 'ordem_servico'],
    ['an order that is not an object', { ...minimo, ordem_servico: [3] }, 'ordem_servico[0]'],
  ])('fails on %s', (_label, json, key) => {
    expect(() => Atendimento.fromJson(json)).toThrow(JsonTypeError);
    // The quotes are part of the match: without them the expected id would also be found inside
    // id_atendimento.
    expect(() => Atendimento.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('AtendimentoResponse.fromJson', () => {
  it('keeps the answer order and reads a missing list as empty', () => {
    // The ids run 2 then 1 so that any sorting by id would show.
    const r = AtendimentoResponse.fromJson({ status: 'success', atendimentos: [{ id_atendimento: 2 }, { id_atendimento: 1 }] });
    expect(r.atendimentos.map((a) => a.idAtendimento)).toEqual([2, 1]);
    expect(AtendimentoResponse.fromJson({}).atendimentos).toEqual([]);
  });

  // A list with one bad ticket must not come back shortened; the status and msg rows show that
  // even values that are not kept have their type checked.
  it.each([
    ['one malformed ticket', { atendimentos: [{ id_atendimento: 1 }, { id_atendimento: 'x' }] }],
    ['a list that is an object', { atendimentos: { id_atendimento: 1 } }],
    ['a numeric status', { status: 1, atendimentos: [] }],
    ['a msg that is an object', { msg: {}, atendimentos: [] }],
  ])('fails whole on %s', (_label, json) => {
    expect(() => AtendimentoResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});

// Covers the difference between avaliacao, the number that is posted, and notaInicial, the star
// shown at the start.
describe('QuestaoAvaliacao.fromJson', () => {
  // The expected tuple follows the constructor's order: id, question, rating, party, users,
  // whether a rating was suggested. The last column is the starting star. A suggestion of 15 stays
  // 15 in the model but gives no star, since the scale ends at 10.
  it.each([
    ['every key', { id_avaliacao: 4, questao: 'Q?', avaliacao: 7, tipo_avaliacao: 'empresa', usuarios: [1, 2] }, [4, 'Q?', 7, 'empresa', [1, 2], true], 7],
    ['no key: 10 is posted, no star is shown', {}, [0, '', 10, '', [], false], undefined],
    ['a null suggestion is none', { avaliacao: null }, [0, '', 10, '', [], false], undefined],
    ['a suggestion of 0 is kept as received and shows no star', { avaliacao: 0 }, [0, '', 0, '', [], true], undefined],
    ['so is one beyond the scale', { avaliacao: 15 }, [0, '', 15, '', [], true], undefined],
    ['1 is a star', { avaliacao: 1 }, [0, '', 1, '', [], true], 1],
  ])('%s', (_label, json, [id, questao, avaliacao, tipo, usuarios, sugerida], inicial) => {
    const q = QuestaoAvaliacao.fromJson(json);
    expect(q).toEqual(new QuestaoAvaliacao(id as number, questao as string, avaliacao as number, tipo as string, usuarios as number[], sugerida as boolean));
    // Checked apart because notaInicial is a getter on the class, which the equality above does
    // not compare.
    expect(q.notaInicial).toBe(inicial);
  });

  // A user of the wrong type is named by its index, so [1, '2'] fails at usuarios[1].
  it.each([
    ['a text id', { id_avaliacao: '1' }, 'id_avaliacao'],
    ['a real rating', { avaliacao: 7.5 }, 'avaliacao'],
    ['a numeric party', { tipo_avaliacao: 1 }, 'tipo_avaliacao'],
    ['users that are not a list', { usuarios: 3 }, 'usuarios'],
    ['a user that is text', { usuarios: [1, '2'] }, 'usuarios[1]'],
  ])('fails on %s', (_label, json, key) => {
    expect(() => QuestaoAvaliacao.fromJson(json)).toThrow(`"${key}"`);
  });
});
