/*
 * Pins how the renegotiation models read JSON: which odd values are tolerated, which ones take a
 * default and which make the parse throw. Each case passes a plain object to a fromJson and
 * compares the resulting fields or display texts. The cases need no shared setup and can run in
 * any order.
 */
import { FaturaElegivel } from './fatura_elegivel';
import { Renegociacao, RenegociacaoPaginada } from './renegociacao';
import { RenegociacaoConfiguracaoRegra, RenegociacaoRegra } from './renegociacao_regra';
import { SimulacaoResult } from './simulacao_result';

/**
 * Flattens the limits into [min installments, max installments, min days, max days]; the expected
 * arrays below follow this order.
 */
const limites = (c: RenegociacaoConfiguracaoRegra) => [c.minimoParcelas, c.maximoParcelas, c.minimoDiasPrimeiraParcela, c.maximoDiasPrimeiraParcela];

describe('RenegociacaoConfiguracaoRegra', () => {
  // With an empty object the result would be [1, 1, 1, 30], so each row shows how far its input
  // moves the limits from that. In the 45-day row the maximum first takes its default of 30 and is
  // then raised to the minimum, giving 45 for both.
  it.each([
    ['only a maximum', { maximo_parcelas: 6 }, [1, 6, 1, 30]],
    ['a minimum of the text 0', { minimo_parcelas: '0' }, [1, 1, 1, 30]],
    ['a minimum of the text abc', { minimo_parcelas: 'abc' }, [1, 1, 1, 30]],
    ['negative limits take their defaults', { minimo_parcelas: -2, maximo_parcelas: -5, minimo_dias_primeira_parcela: -1 }, [1, 1, 1, 30]],
    ['a maximum below the minimum is raised to it', { minimo_parcelas: 3, maximo_parcelas: 1 }, [3, 3, 1, 30]],
    ['45 days without a maximum', { minimo_dias_primeira_parcela: 45 }, [1, 1, 45, 45]],
    ['a first day after the last is raised', { minimo_dias_primeira_parcela: 10, maximo_dias_primeira_parcela: 5 }, [1, 1, 10, 10]],
    ['2 to 12 as text', { minimo_parcelas: '2', maximo_parcelas: '12' }, [2, 12, 1, 30]],
    ['a decimal that is not whole', { maximo_parcelas: 6.5 }, [1, 1, 1, 30]],
  ])('%s', (_, json, expected) => {
    expect(limites(RenegociacaoConfiguracaoRegra.fromJson(json))).toEqual(expected);
  });
});

describe('RenegociacaoRegra', () => {
  // Wraps a value at the one place the ids are read from: "detalhes_faturas" of the first element
  // of "data".
  const com = (detalhes: unknown) => ({ validacao: { data: [{ detalhes_faturas: detalhes }] } });

  // An object whose id cannot be read is skipped and the loop goes on, which is why 9 is still
  // collected after 'x' and null.
  it('reads the limits three levels down, and the ids the rules accept', () => {
    const regra = RenegociacaoRegra.fromJson({
      renegociacao_regra: { regra_ideal: { configuracao: { minimo_parcelas: 2, maximo_parcelas: 12 } } },
      ...com([{ id_fatura: 17 }, { id_fatura: '18' }, { id_fatura: 'x' }, { id_fatura: null }, { id_fatura: 9 }]),
    });
    expect([limites(regra.configuracao), regra.idsFaturas]).toEqual([[2, 12, 1, 30], [17, 18, 9]]);
  });

  // Unlike an unreadable id, an element that is not an object stops the loop: 7 is kept and 9 is
  // never reached.
  it.each([
    ['no rules and no validacao', {}, []],
    ['an element of the wrong kind ends the ids with what was read', com([{ id_fatura: 7 }, 'x', { id_fatura: 9 }]), [7]],
    ['"detalhes_faturas" that is no list', com({ id_fatura: 7 }), []],
    ['an empty "data"', { validacao: { data: [] } }, []],
  ])('%s', (_, json, ids) => {
    const regra = RenegociacaoRegra.fromJson(json);
    expect([limites(regra.configuracao), regra.idsFaturas]).toEqual([[1, 1, 1, 30], ids]);
  });

  // A missing level gives the defaults, but a present one of the wrong kind throws in
  // objectOrNull; an array counts as the wrong kind too.
  it('fails on a level that is not an object', () => {
    expect(() => RenegociacaoRegra.fromJson({ renegociacao_regra: [] })).toThrow();
    expect(() => RenegociacaoRegra.fromJson({ validacao: 'sim' })).toThrow();
  });
});

describe('Renegociacao and its page', () => {
  it('reads an agreement with its display texts', () => {
    // The empty "codigo" makes codigoExibicao fall back to the id, hence '15' as text. The total
    // arrives as text and the final value as a number, and both must format alike.
    const r = Renegociacao.fromJson({ id_renegociacao: 15, codigo: '', status: 'Pago', valor_total: '1234.56', valor_final: 1000, parcelas: 3, data_cadastro_br: '05/01/2025' });
    expect([r.codigoExibicao, r.valorTotalFormatado, r.valorFinalFormatado, r.parcelasFormatadas, r.dataCadastroBr, r.status]).toEqual([
      '15',
      'R$ 1.234,56',
      'R$ 1.000,00',
      '3x',
      '05/01/2025',
      'Pago',
    ]);
    expect([Renegociacao.fromJson({}).idRenegociacao, Renegociacao.fromJson({}).parcelas, Renegociacao.fromJson({ codigo: 'AC-9' }).codigoExibicao]).toEqual([0, 1, 'AC-9']);
  });

  it.each([
    ['a text id', { id_renegociacao: '15' }],
    ['decimal installments', { parcelas: 2.5 }],
  ])('fails on %s', (_, json) => {
    expect(() => Renegociacao.fromJson(json)).toThrow();
  });

  it('reads a page; "data" that is no list is an empty page, an element that is no object fails', () => {
    const p = RenegociacaoPaginada.fromJson({ current_page: 2, last_page: 3, data: [{ id_renegociacao: 1 }] });
    expect([p.currentPage, p.lastPage, p.data.map((r) => r.idRenegociacao)]).toEqual([2, 3, [1]]);
    // The tolerance covers "data" itself only. Its elements are checked outside the try block, so
    // [1] throws, and so does a page number given as text.
    const vazia = RenegociacaoPaginada.fromJson({ data: 'nada' });
    expect([vazia.currentPage, vazia.lastPage, vazia.data]).toEqual([1, 1, []]);
    expect(() => RenegociacaoPaginada.fromJson({ data: [1] })).toThrow();
    expect(() => RenegociacaoPaginada.fromJson({ current_page: '1' })).toThrow();
  });
});

describe('FaturaElegivel and the simulation', () => {
  // The first row has an ISO date, which is reformatted; the second is already in display form, is
  // not ISO and comes back unchanged. The second row also shows a null "id_fatura" giving way to
  // "id".
  it.each([
    [{ id_fatura: '7', valor: '150.5', data_vencimento: '2024-05-10', dias_vencido: 3 }, [7, 150.5, '10/05/2024', true]],
    [{ id: 8, id_fatura: null, valor: 80, data_vencimento: '10/05/2024', dias_vencido: 0 }, [8, 80, '10/05/2024', false]],
  ])('reads an eligible invoice %#', (json, expected) => {
    const f = FaturaElegivel.fromJson(json);
    expect([f.idFatura, f.valor, f.dataVencimentoFormatada, f.vencida]).toEqual(expected);
  });

  it('reads the totals and installments from "simulacao" or the answer itself', () => {
    const corpo = {
      estatisticas_simulacao: { valor_total: 400, valor_encargos: '100', valor_desconto: 50, valor_final: 450, valor_parcela: 150, total_parcelas: 3, data_inicio_vencimento: '2025-03-05' },
      faturas_parceladas: [{ parcela: 1, totalParcelas: 3, valor: 150, data_vencimento: '2025-03-05', descricao: 'Parcela 1' }],
    };
    // The same body is read bare and wrapped in "simulacao", and both must give equal results.
    for (const json of [corpo, { simulacao: corpo }]) {
      const s = SimulacaoResult.fromJson(json);
      const e = s.estatisticasSimulacao;
      expect([e.valorTotal, e.valorEncargos, e.totalParcelas, s.vencimentoExibicao, s.faturasParceladas.map((p) => [p.parcela, p.totalParcelas, p.dataVencimentoFormatada])]).toEqual([
        400,
        100,
        3,
        '05/03/2025',
        [[1, 3, '05/03/2025']],
      ]);
    }
    // Text that is not a date is shown as it came instead of failing.
    expect(SimulacaoResult.fromJson({ estatisticas_simulacao: { data_inicio_vencimento: 'em breve' } }).vencimentoExibicao).toBe('em breve');
    expect(() => SimulacaoResult.fromJson({ simulacao: [] })).toThrow();
    expect(() => SimulacaoResult.fromJson({ faturas_parceladas: [1] })).toThrow();
  });
});
