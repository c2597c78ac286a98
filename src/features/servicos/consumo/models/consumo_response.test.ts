/*
 * Pins down how the consumption answer is read from JSON, first for one record and then for the
 * whole answer. Records are lenient, turning missing or odd values into display defaults. The
 * answer treats a missing or misshapen path as an empty list, but throws when a text field or a
 * list entry has the wrong type.
 */
import { JsonTypeError } from '../../../../core/utils/strict_json';
import { ConsumoResponse } from './consumo_response';
import { RegistroConsumo } from './registro_consumo';

/**
 * The extra fields are spread last, so a case can replace either date while the rest of the answer
 * stays valid.
 */
const comRegistros = (registros: unknown, extra: Record<string, unknown> = {}) => ({
  status: 'success',
  consumo: { data_inicio: '2025-02-13', data_fim: '2025-03-15', autenticacoes: { registros }, ...extra },
});

describe('RegistroConsumo', () => {
  // Text fields accept other types and write them out, while traffic must be a finite number: the
  // text '3.2' counts as 0, not 3.2.
  it.each([
    [{ servico: 'pppoe.maria', data: '14/03/2025', trafego: 1.5, tempo: '02:10:00' }, ['pppoe.maria', '14/03/2025', '1.50 GB', '02:10:00']],
    [{ trafego: 1234.5 }, ['N/A', 'N/A', '1234.50 GB', 'N/A']],
    [{ servico: null, data: 20250314, trafego: '3.2', tempo: true }, ['N/A', '20250314', '0.00 GB', 'true']],
    [{}, ['N/A', 'N/A', '0.00 GB', 'N/A']],
    [{ trafego: 0.005 }, ['N/A', 'N/A', '0.01 GB', 'N/A']],
    // As the wire gives them: 1e21 stays a number, 1e400 turns into Infinity.
    [JSON.parse('{"trafego": 1e21, "data": 1e21}'), ['N/A', '1000000000000000000000', '1000000000000000000000.00 GB', 'N/A']],
    [JSON.parse('{"trafego": 1e400, "servico": 1e400}'), ['N/A', 'N/A', '0.00 GB', 'N/A']],
    [{ trafego: '1e400' }, ['N/A', 'N/A', '0.00 GB', 'N/A']],
  ])('%j', (json, [servico, data, trafego, tempo]) => {
    const r = RegistroConsumo.fromJson(json);
    expect([r.servico, r.data, r.trafegoDisplay, r.tempo]).toEqual([servico, data, trafego, tempo]);
  });
});

describe('ConsumoResponse', () => {
  it('reads the records in order, with status and msg', () => {
    const r = ConsumoResponse.fromJson({ ...comRegistros([{ servico: 'a' }, { servico: 'b' }]), msg: 'ok' });
    expect([r.status, r.msg, r.registros.map((x) => x.servico)]).toEqual(['success', 'ok', ['a', 'b']]);
  });

  // Each case breaks the path at a different level, or gives a date text that cannot be read as a
  // date; none of them may throw.
  it.each([
    ['no "consumo"', { status: 'success' }],
    ['"consumo" a list', { status: 'success', consumo: [] }],
    ['"autenticacoes" a text', { status: 'success', consumo: { autenticacoes: 'x' } }],
    ['"registros" an object', comRegistros({ a: 1 })],
    ['a date that is not a date', comRegistros([], { data_inicio: 'ontem' })],
  ])('%s gives no records', (_name, json) => {
    expect(ConsumoResponse.fromJson(json).registros).toEqual([]);
  });

  it('gives status "error" when there is none', () => {
    expect(ConsumoResponse.fromJson({ msg: 'Sem permissão' })).toMatchObject({ status: 'error', msg: 'Sem permissão' });
  });

  // Unlike the cases above, these must fail the whole answer: one bad entry is not skipped to keep
  // the good record before it.
  it.each([
    ['a number among the records', comRegistros([{ servico: 'a' }, 7])],
    ['a numeric "data_inicio"', comRegistros([], { data_inicio: 20250213 })],
    ['a numeric "status"', { status: 1 }],
    ['an object "msg"', { status: 'error', msg: {} }],
  ])('%s fails the answer with a message naming the field', (_name, json) => {
    expect(() => ConsumoResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
