/*
 * Checks how the migration records turn back-end JSON into plans, wizard steps, extras and
 * pre-contracts. Most cases are tables of a raw value and the text or number it must read as. They
 * pin down two attitudes: money and missing optional keys fall back to a default, while a missing
 * id or a value of the wrong kind throws. Two small builders supply a minimal valid plan and edit
 * answer, so each case states only what it changes.
 */
import { ExtrasMigracao } from './extras_migracao';
import { MigracaoDados } from './migracao_dados';
import { PlanoMigracao } from './plano_migracao';
import { PreContrato } from './pre_contrato';

/**
 * Supplies `id_servico` because a plan without it is rejected; the spread comes last, so a case
 * may still replace it.
 */
const plano = (json: Record<string, unknown>) => PlanoMigracao.fromJson({ id_servico: 1, ...json });

// Only a number or a text with a decimal point counts as money. '89,90' and true are not numeric
// text, so they give 0 instead of an error.
test.each<[unknown, string]>([
  [89.9, 'R$ 89,90'],
  ['89.90', 'R$ 89,90'],
  ['89,90', 'R$ 0,00'],
  [null, 'R$ 0,00'],
  [true, 'R$ 0,00'],
  [1234.5, 'R$ 1234,50'],
])('money %p reads %s', (valor, shown) => {
  expect(plano({ valor_com_pacote: valor }).valorComPacoteDisplay).toBe(shown);
});

// The speed is divided by 1000 and rounded, halves going up: 1500 is 1.5 and reads 2, 2500 reads
// 3, and 499 falls to 0.
test.each<[number | undefined, string]>([
  [300000, '300 Mbps'],
  [1500, '2 Mbps'],
  [2500, '3 Mbps'],
  [499, '0 Mbps'],
  [undefined, '0 Mbps'],
])('speed %p kbps reads %s', (kbps, shown) => {
  expect(plano(kbps === undefined ? {} : { velocidade_download: kbps }).velocidadeDownloadDisplay).toBe(shown);
});

// A discount counts only when it is above zero and below the package price, so an equal value
// shows none.
test.each<[Record<string, unknown>, boolean]>([
  [{ valor_com_pacote: 129.9, valor_com_desconto: 99.9 }, true],
  [{ valor_com_pacote: 129.9, valor_com_desconto: 129.9 }, false],
  // No discounted value is no free plan.
  [{ valor_com_pacote: 129.9 }, false],
  [{ valor_com_pacote: 129.9, valor_com_desconto: 0 }, false],
])('discounted %j: %p', (json, discounted) => {
  expect(plano(json).temDesconto).toBe(discounted);
});

test('a plan with only its id: empty name, 0 Mbps, all values 0; its name prefers "nome_exibicao_central"', () => {
  const p = PlanoMigracao.fromJson({ id_servico: 9 });
  expect([p.descricao, p.nomeExibicao, p.velocidadeDownloadDisplay, p.valor, p.valorComPacote, p.valorComDesconto, p.validade]).toEqual(['', '', '0 Mbps', 0, 0, 0, null]);
  expect(plano({ descricao: 'Fibra', nome_exibicao_central: 'Fibra Top' }).nomeExibicao).toBe('Fibra Top');
  expect(plano({ descricao: 'Fibra', nome_exibicao_central: null }).nomeExibicao).toBe('Fibra');
});

/**
 * `over` replaces whole top-level keys and does not merge into them: passing `perfil: {}` removes
 * the profile's id.
 */
const edit = (over: Record<string, unknown>) => ({
  perfil: { id_perfil_migracao_servico: 3 },
  steps: ['A', 'B', 'C'],
  stepsPrefix: ['novo_plano', 'extra', 'finalizar'],
  stepsCheck: { '0': true },
  servicos: [],
  ...over,
});

// `stepsCheck` is keyed by the step's index as text. Only '0' is present, so the steps at 1 and 2
// fall back to false.
test('steps take caption, kind and check by position; a missing check is false', () => {
  const d = MigracaoDados.fromJson(edit({}));
  expect(d.steps.map((s) => [s.label, s.prefix, s.check])).toEqual([
    ['A', 'novo_plano', true],
    ['B', 'extra', false],
    ['C', 'finalizar', false],
  ]);
  expect([d.perfil.solicitarSenha, d.perfil.acaoPacotes]).toEqual([false, '']);
});

// Each row breaks one thing in an otherwise valid answer, so the throw can only come from that
// change.
test.each<[string, Record<string, unknown>]>([
  ['fewer kinds than captions', { stepsPrefix: ['novo_plano', 'extra'] }],
  ['a check that is not a boolean', { stepsCheck: { '0': 'sim' } }],
  ['no "perfil" id', { perfil: {} }],
  ['a photo type without its prefix', { perfil: { id_perfil_migracao_servico: 3, tipos_foto_obrigatoria: [{ utilizado: true }] } }],
  ['a plan without "id_servico"', { servicos: [{ descricao: 'x' }] }],
  ['no "stepsCheck"', { stepsCheck: undefined }],
])('an edit answer with %s is malformed', (_name, over) => {
  expect(() => MigracaoDados.fromJson(edit(over))).toThrow();
});

// Entry `b` is the number 3 and is dropped, while `a` keeps its place and its text '5.5' becomes
// 5.5. A null or absent list reads as empty, but a bare number in place of the list throws.
test('extras: a list, an object (in the order given to it) or nothing; elements that are not objects skipped', () => {
  const e = ExtrasMigracao.fromJson({ pacotes: { a: { id_pacote: 15, display: 'P', valor: '5.5' }, b: 3 }, promocoes: null });
  expect(e.pacotes.map((p) => [p.idPacote, p.valor])).toEqual([[15, 5.5]]);
  expect([e.promocoes, e.pacotesObrigatorios]).toEqual([[], []]);
  expect(() => ExtrasMigracao.fromJson({ pacotes: 5 })).toThrow('"pacotes": esperado lista ou objeto, recebido number');
});

// The type of the expected value picks the check: a number is the id read, a string is the error
// message. A fraction is cut, not rounded, so 41.9 gives 41.
test.each<[unknown, number | string]>([
  [41, 41],
  ['41', 41],
  [41.9, 41],
  [null, 'id_cliente_servico_contrato inválido: null'],
  ['4a', 'id_cliente_servico_contrato inválido: 4a'],
])('a pre-contract id %p', (id, expected) => {
  // Wrapped in a function so that `toThrow` can make the call itself and catch the error.
  const read = () => PreContrato.fromJson({ id_cliente_servico_contrato: id });
  if (typeof expected === 'number') expect(read().idClienteServicoContrato).toBe(expected);
  else expect(read).toThrow(expected);
});

test('a pre-contract shows "html_display", else "html"; without "contrato" it is "Contrato"', () => {
  const both = PreContrato.fromJson({ id_cliente_servico_contrato: 1, html_display: '<b>d</b>', html: '<b>h</b>' });
  const html = PreContrato.fromJson({ id_cliente_servico_contrato: 1, html: '<b>h</b>', contrato: { descricao: 'Adesão' } });
  expect([both.htmlParaExibir, both.descricao, html.htmlParaExibir, html.descricao]).toEqual(['<b>d</b>', 'Contrato', '<b>h</b>', 'Adesão']);
});
