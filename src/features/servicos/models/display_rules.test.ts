/*
 * Pins the texts a customer sees for a service and an address: monthly value, status, title and
 * one-line address. Each table row builds a model from a small JSON object through `fromJson` and
 * compares the finished text, so parsing and display are covered together. Keys left out of a row
 * also exercise the defaults.
 */
import type { JsonObject } from '../../../core/utils/strict_json';
import { Endereco } from './endereco';
import { ServicoDetalhado } from './servico_detalhado';

const s = (json: JsonObject) => ServicoDetalhado.fromJson(json);

describe('monthly value texts', () => {
  // The columns are name, JSON, label, monthly value and the value with its label. Packages worth
  // 0 count as none, so the total of 150 is ignored and the given "R$ 99,90" is passed through
  // with its comma. With packages the text is computed instead: 129.9 becomes "R$ 129.90", with a
  // point and no thousands separator.
  it.each<[string, JsonObject, string, string, string]>([
    ['no packages', { valor_display: 'R$ 99,90' }, 'Valor Mensal', 'R$ 99,90', 'R$ 99,90'],
    ['packages 0', { valor_display: 'R$ 99,90', valor_pacotes: 0, valor_com_pacote: 150 }, 'Valor Mensal', 'R$ 99,90', 'R$ 99,90'],
    ['nothing at all', {}, 'Valor Mensal', '', ''],
    ['packages without a total', { valor_pacotes: 10 }, 'Valor + Pacotes', 'R$ 0.00', 'R$ 0.00 (Valor + Pacotes)'],
    ['packages', { valor_display: 'R$ 99,90', valor_pacotes: 30, valor_com_pacote: 129.9 }, 'Valor + Pacotes', 'R$ 129.90', 'R$ 129.90 (Valor + Pacotes)'],
    ['a thousand or more', { valor_pacotes: 200, valor_com_pacote: 1299.9 }, 'Valor + Pacotes', 'R$ 1299.90', 'R$ 1299.90 (Valor + Pacotes)'],
  ])('%s', (_, json, label, mensal, forDisplay) => {
    const servico = s(json);
    expect([servico.valorMensalLabel, servico.valorMensalDisplay, servico.valorForDisplay]).toEqual([label, mensal, forDisplay]);
  });
});

describe('statusForDisplay', () => {
  const status = { descricao: 'Habilitado', prefixo: 'servico_habilitado' };
  // "status_display" wins even when an unlock is present. Without it, the unlock's end date is
  // added to the enabled status but not to the suspended one, which would otherwise read as usable
  // until that date.
  it.each<[string, JsonObject, string]>([
    ['the back end text first', { status_display: 'Ativo', servico_status: status, desbloqueio_confianca_ativo: {} }, 'Ativo'],
    ['an active trust unlock', { servico_status: status, desbloqueio_confianca_ativo: { data_termino_br: '10/01/2027' } }, 'Habilitado até 10/01/2027'],
    [
      'a trust unlock on another status',
      { servico_status: { descricao: 'Suspenso', prefixo: 'suspenso_debito' }, desbloqueio_confianca_ativo: { data_termino_br: '10/01/2027' } },
      'Suspenso',
    ],
    ['no unlock', { servico_status: status }, 'Habilitado'],
  ])('%s', (_, json, expected) => {
    expect(s(json).statusForDisplay).toBe(expected);
  });
});

describe('title of a service in the lists', () => {
  // The boolean is the description flag. Groups are stripped from the display only: " (1) Plano
  // Ouro " is a plan name, so it is trimmed but keeps its "(1)".
  it.each<[string, JsonObject, boolean, string]>([
    ['numbered groups stripped', { display: '(12) (3) Fibra 500' }, false, 'Fibra 500'],
    ['the whole display with the description flag', { display: '(12) (3) Fibra 500', servico: { nome_exibicao: 'Plano Ouro' } }, true, '(12) (3) Fibra 500'],
    ['the plan name first', { display: '(12) Fibra 500', servico: { nome_exibicao: ' (1) Plano Ouro ' } }, false, '(1) Plano Ouro'],
    ['only groups: no title', { display: '(1) (2) ' }, false, ''],
    ['groups only at the start', { display: 'Fibra (500) ' }, false, 'Fibra (500)'],
  ])('%s', (_, json, flag, expected) => {
    expect(s(json).tituloExibicao(flag)).toBe(expected);
  });
});

describe('Endereco.formatado', () => {
  it.each<[string, JsonObject, string]>([
    ['everything', { rua: 'Rua A', numero: '10', complemento: 'Ap 3', bairro: 'Centro', cidade: 'Lins', estado: 'SP', cep: '16400-000' }, 'Rua A, 10 - Centro, Lins/SP (Ap 3)'],
    ['city and complement only', { cidade: 'Lins', complemento: 'Fundos' }, 'Lins (Fundos)'],
    ['street, district and state', { rua: 'Rua A', bairro: 'Centro', estado: 'SP' }, 'Rua A - Centro, SP'],
    ['number alone', { numero: '10' }, '10'],
    ['district alone', { bairro: 'Centro' }, 'Centro'],
    ['only the CEP', { cep: '16400-000' }, ''],
    ['nothing', {}, ''],
  ])('%s', (_, json, expected) => {
    expect(Endereco.fromJson(json).formatado).toBe(expected);
  });

  it('toJson gives the seven texts; a non-text fails', () => {
    expect(Endereco.fromJson({ rua: 'Rua A' }).toJson()).toEqual({ rua: 'Rua A', numero: '', complemento: '', bairro: '', cidade: '', estado: '', cep: '' });
    // A number is refused here, not turned into "10", because `Endereco` reads its keys with
    // `textOnly`.
    expect(() => Endereco.fromJson({ numero: 10 })).toThrow(TypeError);
  });
});
