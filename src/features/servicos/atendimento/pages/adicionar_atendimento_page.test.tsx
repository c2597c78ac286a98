import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { ServicoDetalhado } from '../../models/servico_detalhado';
import type { NovoAtendimento } from '../services/atendimento_service';
import { AdicionarAtendimentoPage } from './adicionar_atendimento_page';

const servico = ServicoDetalhado.fromJson({
  id_cliente_servico: 42,
  numero_plano: '500',
  servico: { descricao: 'FIBRA 500 MEGA' },
  servico_status: { descricao: 'Habilitado', prefixo: 'servico_habilitado' },
});

function open(criar: (n: NovoAtendimento) => Promise<Result<number>>, over: { servico?: ServicoDetalhado } = { servico }) {
  const criarAtendimento = jest.fn(criar);
  ServiceLocator.overrideForTest('AtendimentoService', { criarAtendimento });
  const answer = jest.fn();
  render(
    <OverlayRoot>
      <AdicionarAtendimentoPage idClienteServico={42} extra={over.servico} answer={answer} />
    </OverlayRoot>,
  );
  return { criarAtendimento, answer };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`adicionarAtendimento.${field}`), text);
const prosseguir = () => act(async () => fireEvent.press(screen.getByTestId('adicionarAtendimento.prosseguir')));

afterEach(() => ServiceLocator.reset());

describe('AdicionarAtendimentoPage', () => {
  it('names the service; blank name and description are told under their fields and nothing is sent', async () => {
    const { criarAtendimento } = open(async () => ok(1));
    expect(screen.getByText('Adicionar Atendimento')).toBeOnTheScreen();
    expect(screen.getByText('Serviço: (500) FIBRA 500 MEGA')).toBeOnTheScreen();
    type('nome', '   ');
    await prosseguir();
    expect(screen.getByText('Preencha o nome completo')).toBeOnTheScreen();
    expect(screen.getByText('Descrição é obrigatória')).toBeOnTheScreen();
    expect(criarAtendimento).not.toHaveBeenCalled();
  });

  it('masks the phone, sends trimmed texts once for a double tap, and answers true', async () => {
    const answer = deferred<Result<number>>();
    const { criarAtendimento, answer: close } = open(() => answer.promise);
    type('nome', ' Maria Souza ');
    type('telefone', '1123456789');
    expect(screen.getByTestId('adicionarAtendimento.telefone').props.value).toBe('(11) 2345-6789');
    type('descricao', ' Sem sinal desde ontem ');
    await prosseguir();
    await prosseguir();
    await act(async () => answer.resolve(ok(0)));
    expect(criarAtendimento.mock.calls).toEqual([
      [{ descricao: 'Sem sinal desde ontem', email: undefined, idClienteServico: 42, nome: 'Maria Souza', telefone: '(11) 2345-6789' }],
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  it('a failure is an error toast; the page keeps what was typed', async () => {
    const { answer } = open(async () => err('Erro ao criar atendimento.'));
    type('nome', 'Maria');
    type('email', 'maria@exemplo.com');
    type('descricao', 'Lento');
    await prosseguir();
    expect(screen.getByText('Erro ao criar atendimento.')).toBeOnTheScreen();
    expect(screen.getByTestId('adicionarAtendimento.email').props.value).toBe('maria@exemplo.com');
    expect(screen.getByTestId('adicionarAtendimento.descricao').props.value).toBe('Lento');
    expect(answer).not.toHaveBeenCalled();
  });

  it('without the record in hand it reads it by the path\'s id', async () => {
    const getServicoDetalhado = jest.fn().mockResolvedValueOnce(err('Erro ao carregar detalhes do serviço.')).mockResolvedValueOnce(ok(servico));
    ServiceLocator.overrideForTest('ServicoService', { getServicoDetalhado });
    open(async () => ok(1), {});
    expect(await screen.findByText('Erro ao carregar detalhes do serviço.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByText('Serviço: (500) FIBRA 500 MEGA')).toBeOnTheScreen();
    expect(getServicoDetalhado).toHaveBeenCalledWith(42);
  });
});
