/*
 * Runs the new-ticket page with its real form and view model, replacing just the services behind
 * ServiceLocator. The first tests hand the service's record along and follow the form: checks,
 * phone mask, double tap, failure. The others follow how the record is obtained, by a read with
 * its retry or straight from the caller. Deferred promises hold an answer back so that the state
 * in between can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { ServicoDetalhado } from '../../models/servico_detalhado';
import type { NovoAtendimento } from '../services/atendimento_service';
import { AdicionarAtendimentoPage } from './adicionar_atendimento_page';

/**
 * Its id of 42 equals the one open() gives the page; that match is what lets the page use the
 * record without a read.
 */
const servico = ServicoDetalhado.fromJson({
  id_cliente_servico: 42,
  numero_plano: '500',
  servico: { descricao: 'FIBRA 500 MEGA' },
  servico_status: { descricao: 'Habilitado', prefixo: 'servico_habilitado' },
});

/**
 * Leaving out the second argument hands over the matching record, while passing { servico:
 * undefined } opens the page with none. The service override must come before the render, because
 * the view model takes the service when the form first mounts.
 */
function open(criar: (n: NovoAtendimento) => Promise<Result<number>>, over: { servico?: unknown } = { servico }) {
  const criarAtendimento = jest.fn(criar);
  ServiceLocator.overrideForTest('AtendimentoService', { criarAtendimento });
  const answer = jest.fn();
  // OverlayRoot is part of the tree because the failure test looks for the toast's text on the
  // screen.
  render(
    <OverlayRoot>
      <AdicionarAtendimentoPage idClienteServico={42} extra={over.servico} answer={answer} />
    </OverlayRoot>,
  );
  return { criarAtendimento, answer };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`adicionarAtendimento.${field}`), text);
/**
 * The async act lets the promises started by the press settle, so the expectations that follow see
 * the updated screen.
 */
const prosseguir = () => act(async () => fireEvent.press(screen.getByTestId('adicionarAtendimento.prosseguir')));

// Removes the overrides, so that a fake from one test does not reach the next.
afterEach(() => ServiceLocator.reset());

describe('AdicionarAtendimentoPage', () => {
  it('names the service; blank name and description are told under their fields and nothing is sent', async () => {
    const { criarAtendimento } = open(async () => ok(1));
    expect(screen.getByText('Adicionar Atendimento')).toBeOnTheScreen();
    expect(screen.getByText('Serviço: (500) FIBRA 500 MEGA')).toBeOnTheScreen();
    // Three spaces count as blank, and the untouched description is empty, so both messages appear
    // after a single press.
    type('nome', '   ');
    await prosseguir();
    expect(screen.getByText('Preencha o nome completo')).toBeOnTheScreen();
    expect(screen.getByText('Descrição é obrigatória')).toBeOnTheScreen();
    expect(criarAtendimento).not.toHaveBeenCalled();
  });

  it('masks the phone, sends trimmed texts once for a double tap, and answers true', async () => {
    // Left unresolved until both presses are done, so the second one falls while the first send is
    // still running.
    const answer = deferred<Result<number>>();
    const { criarAtendimento, answer: close } = open(() => answer.promise);
    type('nome', ' Maria Souza ');
    type('telefone', '1123456789');
    // Ten digits are grouped as two, four and four.
    expect(screen.getByTestId('adicionarAtendimento.telefone').props.value).toBe('(11) 2345-6789');
    type('descricao', ' Sem sinal desde ontem ');
    await prosseguir();
    await prosseguir();
    // The answer is 0 on purpose: success must not be judged by whether the returned number is
    // truthy.
    await act(async () => answer.resolve(ok(0)));
    // Comparing the whole call list proves there was one send. The phone goes out with its mask,
    // and an email left blank goes out as undefined.
    expect(criarAtendimento.mock.calls).toEqual([
      [{ descricao: 'Sem sinal desde ontem', email: undefined, idClienteServico: 42, nome: 'Maria Souza', telefone: '(11) 2345-6789' }],
    ]);
    expect(close).toHaveBeenCalledWith(true);
  });

  // The answer callback must stay untouched, since calling it would close the page and lose the
  // text.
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

  // A record with id 43 on a page for 42 must be treated like no record at all, or the ticket
  // would name the wrong service.
  it.each([
    ['no record in hand', undefined],
    ['the record of another service', ServicoDetalhado.fromJson({ id_cliente_servico: 43, numero_plano: '9' })],
  ])('with %s it reads the service by the path\'s id: the spinner, the error with its retry, then the form', async (_label, handed) => {
    // One promise for the first read and one for the retry, each resolved by hand.
    const answers = [deferred<Result<ServicoDetalhado>>(), deferred<Result<ServicoDetalhado>>()];
    const getServicoDetalhado = jest.fn().mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    ServiceLocator.overrideForTest('ServicoService', { getServicoDetalhado });
    open(async () => ok(1), { servico: handed });
    expect(screen.getByText('Adicionar Atendimento')).toBeOnTheScreen();
    expect(screen.getByTestId('adicionarAtendimento.loading')).toBeOnTheScreen();
    expect(getServicoDetalhado).toHaveBeenCalledWith(42);

    // The message must appear without its "Exception: " prefix.
    await act(async () => answers[0].resolve(err('Exception: Erro ao carregar detalhes do serviço.')));
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao carregar detalhes do serviço.')).toBeOnTheScreen();
    expect(screen.queryByTestId('adicionarAtendimento.form')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Tentar Novamente')));
    expect(screen.getByTestId('adicionarAtendimento.loading')).toBeOnTheScreen();
    await act(async () => answers[1].resolve(ok(servico)));
    expect(screen.getByText('Serviço: (500) FIBRA 500 MEGA')).toBeOnTheScreen();
    // Exactly two reads, both for the page's id: the first and the one from the retry button.
    expect(getServicoDetalhado.mock.calls).toEqual([[42], [42]]);
  });

  // The expectations run without awaiting anything, so the form has to be there from the first
  // render.
  it('the record in hand shows the form at once and reads nothing', () => {
    const getServicoDetalhado = jest.fn();
    ServiceLocator.overrideForTest('ServicoService', { getServicoDetalhado });
    open(async () => ok(1));
    expect(screen.getByText('Serviço: (500) FIBRA 500 MEGA')).toBeOnTheScreen();
    expect(getServicoDetalhado).not.toHaveBeenCalled();
  });
});
