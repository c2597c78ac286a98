/*
 * Drives the plan-change wizard by taps and back presses, with the migration and config services
 * replaced in the ServiceLocator and the system back handlers collected by hand. setup renders the
 * page and returns the mocks and a back trigger; aoPasso then walks to the step a test starts
 * from. The cases cover stepping back, the lock during a submission and the extras step without
 * extras, and then the password form on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { BottomSheetHost } from '../../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { ServicoDetalhado } from '../../models/servico_detalhado';
import { ExtrasMigracao, ItemPacote } from '../models/extras_migracao';
import { MigracaoDados } from '../models/migracao_dados';
import { PasswordModal } from '../widgets/steps/finalizar_step';
import { MigracaoServicoPage } from './migracao_servico_page';

const SERVICO = ServicoDetalhado.fromJson({ id_cliente_servico: 42, id_servico: 22 });

/**
 * Builds an answer with one plan and the given steps. All three step fields derive from the same
 * list so that they agree; stepsCheck is keyed by position, so three steps give { '2': true }.
 */
function dados(steps: string[]): MigracaoDados {
  return MigracaoDados.fromJson({
    perfil: { id_perfil_migracao_servico: 3, acao_pacotes: 'mesclar', solicitar_senha: false },
    steps: steps.map((s) => s.toUpperCase()),
    stepsPrefix: steps,
    stepsCheck: { [String(steps.length - 1)]: true },
    servicos: [{ id_servico: 21, descricao: 'Fibra 300', valor: 99.9, valor_com_pacote: 99.9, valor_com_desconto: 99.9 }],
  });
}

function setup(opts: { steps?: string[]; extras?: Result<ExtrasMigracao>; salvar?: Promise<Result<string>> } = {}) {
  // Stands in for the platform's list of back handlers: registering appends, and remove takes that
  // same handler out again.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
    const handler = h as () => boolean | null | undefined;
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Saving succeeds at once unless a test passes its own promise, which lets it hold the
  // submission open.
  const salvar = jest.fn(() => opts.salvar ?? Promise.resolve(ok('')));
  ServiceLocator.overrideForTest('MigracaoServicoService', {
    buscarPlanosDisponiveis: async () => ok(dados(opts.steps ?? ['novo_plano', 'extra', 'finalizar'])),
    buscarExtras: async () => opts.extras ?? ok(new ExtrasMigracao([], [], [new ItemPacote(15, 'Play', 5.5)])),
    salvar,
  });
  ServiceLocator.overrideForTest('CentralConfigService', { config: undefined, exibirDescricaoServico: false });
  const answer = jest.fn();
  render(
    <>
      <MigracaoServicoPage servico={SERVICO} answer={answer} />
      <BottomSheetHost />
    </>,
  );
  // The newest handler is called, as the platform asks the last one registered first. It is looked
  // up at call time because a rerender may have registered another.
  const back = () => act(() => void handlers[handlers.length - 1]());
  return { answer, back, salvar };
}

/**
 * Walks to step n of the default steps: 1 stops with the plan selected, 2 on the extras, 3 on the
 * summary. The plan is selected in every case because the first footer has no onNext without one.
 */
async function aoPasso(n: number) {
  await screen.findByText('Planos disponíveis');
  fireEvent.press(screen.getByText('Selecionar plano'));
  if (n < 2) return;
  fireEvent.press(screen.getByText('Continuar'));
  await screen.findByText('Adicionar Pacotes');
  if (n < 3) return;
  fireEvent.press(screen.getByText('Continuar'));
}

describe('MigracaoServicoPage', () => {
  // The position service finds no device under Jest and says so.
  beforeEach(() => captureConsole('log'));
  // Overrides and spies are dropped after each case, so the next setup starts from a clean
  // locator.
  afterEach(() => {
    ServiceLocator.reset();
    jest.restoreAllMocks();
  });

  it('system back on the third step returns to the second with everything kept; on the first it leaves', async () => {
    const { back, answer } = setup();
    await aoPasso(2);
    fireEvent.press(screen.getByTestId('extras.pacote.15'));
    fireEvent.press(screen.getByText('Continuar'));
    expect(await screen.findByText('Trocar de Plano')).toBeOnTheScreen();
    back();
    expect(await screen.findByText('Adicionar Pacotes')).toBeOnTheScreen();
    // The package ticked before is still ticked: going back moves the step but keeps the view
    // model that holds the selection.
    expect(screen.getByLabelText('Play').props.value).toBe(true);
    back();
    expect(screen.getByText('Trocar plano')).toBeOnTheScreen();
    // Now on the first step, where onBack answers undefined instead of moving.
    back();
    expect(answer).toHaveBeenCalledWith(undefined);
  });

  it('while saving, "Voltar", the arrow and system back do nothing, and a second tap sends nothing; success closes', async () => {
    // The save stays pending until it is resolved by hand, so the page remains in its saving state
    // while every way out is tried.
    const envio = deferred<Result<string>>();
    const { back, answer, salvar } = setup({ salvar: envio.promise });
    await aoPasso(3);
    await act(async () => fireEvent.press(screen.getByText('Trocar de Plano')));
    // One more flush lets the awaits that come before salvar settle, so the count below is taken
    // after the call.
    await act(async () => {});
    expect(salvar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Voltar'));
    fireEvent.press(screen.getByTestId('appBar.back'));
    back();
    fireEvent.press(screen.getByTestId('stepFooter.next'));
    // The summary still being there shows that no back press moved the step; answer has no call,
    // and salvar still has just the first one.
    expect([screen.getByTestId('migracaoResumo') !== null, answer.mock.calls.length, salvar.mock.calls.length]).toEqual([true, 0, 1]);
    await act(async () => envio.resolve(ok('')));
    expect(answer).toHaveBeenCalledWith(undefined);
  });

  // The flag says whether the footer must appear. A refusal offers a retry and no way on, while an
  // empty answer counts as loaded and lets the user continue.
  it.each<[string, Result<ExtrasMigracao>, string, boolean]>([
    ['refused', err('Extras indisponíveis para este plano.'), 'Extras indisponíveis para este plano.', false],
    ['empty', ok(new ExtrasMigracao([], [], [])), 'Nenhum extra disponível', true],
  ])('extras %s', async (_name, extras, text, footer) => {
    setup({ extras });
    await aoPasso(1);
    fireEvent.press(screen.getByText('Continuar'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Retry button and footer exclude each other, so the button must be absent exactly when the
    // footer is expected.
    expect(screen.queryByText('Tentar novamente') === null).toBe(footer);
    expect(screen.queryByTestId('stepFooter.next') !== null).toBe(footer);
  });
});

describe('PasswordModal', () => {
  it('blanks only do nothing; a password goes as typed, blanks around it included', async () => {
    const onConfirmar = jest.fn(async () => {});
    render(<PasswordModal onConfirmar={onConfirmar} />);
    expect(screen.getByTestId('passwordModal.senha').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('passwordModal.senha'), '   ');
    await act(async () => fireEvent.press(screen.getByText('CONFIRMAR')));
    expect(onConfirmar).not.toHaveBeenCalled();
    // The blanks belong to the password: all four characters of ' pw ' must arrive, although a
    // text of blanks alone is refused.
    fireEvent.changeText(screen.getByTestId('passwordModal.senha'), ' pw ');
    await act(async () => fireEvent.press(screen.getByText('CONFIRMAR')));
    expect(onConfirmar).toHaveBeenCalledWith(' pw ');
    fireEvent.press(screen.getByTestId('passwordModal.olho'));
    expect(screen.getByTestId('passwordModal.senha').props.secureTextEntry).toBe(false);
  });
});
