/*
 * Tests the page listing services suspended for debt, from its first load through reloads and
 * failures. The set-up replaces the services the page takes from the ServiceLocator, records the
 * arguments of each load and leaves each answer pending. A test then settles the answers by
 * position, which lets it check the screen before and after every load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { ChangeNotifier } from '../../../core/base/change_notifier';
import { ServiceLocator } from '../../../core/di/service_locator';
import { deferred } from '../../../core/testing/promises';
import { err, ok, type Result } from '../../../core/utils/result';
import { ServicoDetalhado } from '../models/servico_detalhado';
import { AutoDesbloqueioListaPage } from './auto_desbloqueio_lista_page';

const SUSPENSO = ServicoDetalhado.fromJson({
  id_cliente_servico: 43,
  display: '(3) FIBRA 300 MEGA',
  status_display: 'Suspenso por débito',
  servico_status: { prefixo: 'suspenso_debito', habilitado: false },
});

/**
 * Extends the real notifier so that it can be listened to; both display flags are off.
 */
class FakeCentral extends ChangeNotifier {
  exibirDescricaoServico = false;
  exibirIdClienteServico = false;
}

type Answer = ReturnType<typeof deferred<Result<readonly ServicoDetalhado[]>>>;

/**
 * Overrides are registered before the render, because the page starts its first load on mount. In
 * the returned arrays, index 0 is that load and index 1 the first reload.
 */
function setup() {
  const calls: unknown[][] = [];
  const answers: Answer[] = [];
  ServiceLocator.overrideForTest('CentralConfigService', new FakeCentral());
  ServiceLocator.overrideForTest('AuthService', { cliente: { idCliente: '1001' } });
  ServiceLocator.overrideForTest('ServicoService', {
    carregarServicos: (...args: unknown[]) => {
      calls.push(args);
      // A new promise per call keeps a reload from settling with an earlier answer.
      const d: Answer = deferred();
      answers.push(d);
      return d.promise;
    },
  });
  render(<AutoDesbloqueioListaPage />);
  return { calls, answers };
}

/**
 * Resolving inside act lets the page's update finish before the next assertion.
 */
async function answer(d: Answer, r: Result<readonly ServicoDetalhado[]>) {
  await act(async () => d.resolve(r));
}

afterEach(() => ServiceLocator.reset());

describe('AutoDesbloqueioListaPage', () => {
  it('shows the skeleton while loading, then one card per service suspended for debt, under pull to refresh', async () => {
    const { calls, answers } = setup();
    expect(screen.getByText('Auto Desbloqueio')).toBeOnTheScreen();
    expect(screen.getByText('Serviços suspensos por débito')).toBeOnTheScreen();
    expect(screen.getByTestId('servicos.loading')).toBeOnTheScreen();
    // The client id comes from the fake login, and the page asks for one status prefix only.
    expect(calls).toEqual([['1001', ['suspenso_debito']]]);
    await answer(answers[0], ok([SUSPENSO]));
    expect(screen.getByTestId('servicoCard.43')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).not.toBeNull();
  });

  it('empty: its texts, not pullable, and "Recarregar" still reloads; two quick taps send one request', async () => {
    const { calls, answers } = setup();
    await answer(answers[0], ok([]));
    expect(screen.getByText('Nenhum serviço encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Não há serviços suspensos por débito no momento.')).toBeOnTheScreen();
    // With no list there is nothing to pull, which leaves the button as the way to reload.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const reload = screen.getByLabelText('Recarregar');
    // Both presses share one act, so the screen is not redrawn between them and the second still
    // reaches the button. The guard against a double request therefore cannot depend on the button
    // disappearing.
    act(() => {
      fireEvent.press(reload);
      fireEvent.press(reload);
    });
    // One load on mount plus one reload; the second tap adds nothing.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('servicos.loading')).toBeOnTheScreen();
  });

  it('a failed reload shows the error state with its fixed texts, not the old list; "Tentar Novamente" loads again', async () => {
    const { calls, answers } = setup();
    await answer(answers[0], ok([SUSPENSO]));
    fireEvent.press(screen.getByLabelText('Recarregar'));
    await answer(answers[1], err('Erro ao carregar serviços.'));
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Tente recarregar ou entre em contato com o suporte.')).toBeOnTheScreen();
    // The service's own message must stay hidden behind the page's fixed texts.
    expect(screen.queryByText('Erro ao carregar serviços.')).toBeNull();
    expect(screen.queryByTestId('servicoCard.43')).toBeNull();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    // Mount, reload and retry make three loads.
    expect(calls).toHaveLength(3);
  });
});
