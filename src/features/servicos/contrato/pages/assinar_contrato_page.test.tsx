/*
 * Drives the contract-signing flow from signature to photos to the final summary, with a real view
 * model and mocked ports for camera, gallery and questions. A shared setup renders the view and
 * returns everything a test needs to steer or inspect. The later groups cover the step footer, the
 * two bottom sheets, and the full page with its services replaced in the locator and the system
 * back button captured.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { ok } from '../../../../core/utils/result';
import { BottomSheetHost } from '../../../../core/widgets/bottom_sheet/bottom_sheet_host';
import { TipoFotoObrigatoria } from '../../../auth/models/tipo_foto_obrigatoria';
import { StepFooter } from '../../migracao_servico/widgets/steps/footer';
import { ContratoPendente, ContratoPendenteServico } from '../models/contrato_pendente';
import { type AssinaturaConfig, AssinarContratoViewModel } from '../view_models/assinar_contrato_view_model';
import type { CameraPedido, FotosPorts } from '../widgets/steps/contrato_fotos_step';
import { type FotoSource, showFotoSourceBottomSheet } from '../widgets/steps/foto_source_bottom_sheet';
import { AssinarContratoPage, AssinarContratoView, showNumeroDocumentoSheet } from './assinar_contrato_page';

/**
 * The bytes handed to setAssinatura wherever a test needs a signature.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Built through fromJson so that the summary test also covers the model's formatting: 99.9 must
 * arrive on screen as "R$ 99,90".
 */
const RESUMO = ContratoPendenteServico.fromJson({ display: 'FIBRA 500 MEGA', valor_com_pacote: 99.9, validade: 12, vencimento: { dia_vencimento: 10 } });

/**
 * The default has three contracts with service details on the first alone. The given config is
 * spread last, so a test names just the settings it changes.
 */
function setup(config: Partial<AssinaturaConfig> = {}, contratos = [new ContratoPendente(1, 'A', RESUMO), new ContratoPendente(2, 'B', null), new ContratoPendente(3, 'C', null)]) {
  const vm = new AssinarContratoViewModel(
    { assinarContratos: async () => ok([]) },
    contratos,
    { tiposFotoObrigatoria: [], permiteAnexarFotosContratoAssinatura: false, exibirAnexosOpcionais: false, ...config },
    async () => {},
  );
  // Keeps each camera request in order, so a test can check the instruction and overlay of the
  // first, second or third shot.
  const camera: CameraPedido[] = [];
  // The ports read this object at the time of the call, so a test can change an answer after
  // rendering. Undefined means the sheet was closed without a choice.
  const answers = { fonte: undefined as FotoSource | undefined, numero: undefined as boolean | undefined };
  const ports: FotosPorts = {
    escolherFonte: jest.fn(async () => answers.fonte),
    abrirCamera: jest.fn(async (p: CameraPedido) => {
      // Pushed before the path is built, so the first photo is foto1.jpg and a retake gets a new
      // name.
      camera.push(p);
      return { path: `file:///foto${camera.length}.jpg` };
    }),
    abrirGaleria: jest.fn(async () => ({ path: 'file:///galeria.jpg' })),
    perguntarNumero: jest.fn(async () => answers.numero),
  };
  const handlers = { onAssinar: jest.fn(), onBack: jest.fn(), onEnviar: jest.fn() };
  // The host is rendered beside the view so that bottom sheets have somewhere to appear.
  render(
    <>
      <AssinarContratoView viewModel={vm} ports={ports} {...handlers} />
      <BottomSheetHost />
    </>,
  );
  return { vm, ports, camera, answers, ...handlers };
}

/**
 * A function, not a stored element, so each use finds the button as currently rendered.
 */
const continuar = () => screen.getByTestId('stepFooter.next');

describe('AssinarContratoView', () => {
  it('without contracts: only the empty block', () => {
    setup({}, []);
    expect(screen.getByText('Nenhum contrato pendente para assinar')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('stepFooter.next')).toBeNull();
  });

  it('no configuration: three steps; "Continuar" waits for the signature; four required photos, no gallery', async () => {
    const { vm, ports, camera, onAssinar, onBack } = setup();
    for (const label of ['Assinatura', 'Fotos', 'Finalizar']) expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Assine seu contrato')).toBeOnTheScreen();
    // Nothing is signed yet, so the first step must not let the user on.
    expect(continuar()).toBeDisabled();
    fireEvent.press(screen.getByTestId('assinatura.pendente.tocar'));
    expect(onAssinar).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Voltar'));
    // On the first step "Voltar" has no earlier step to show and goes to the handler.
    expect(onBack).toHaveBeenCalledTimes(1);
    // Setting the signature on the view model notifies the view, hence the act.
    act(() => vm.setAssinatura(PNG));
    expect(screen.getByText('Assinar novamente')).toBeOnTheScreen();
    fireEvent.press(continuar());
    expect(screen.getByText('Tire as fotos dos documentos para concluir a assinatura.')).toBeOnTheScreen();
    const rows = screen.getAllByTestId(/^fotos\.foto_/);
    // An empty list of photo types still leads to these four, and toEqual fixes their order too.
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Documento de identificação (frente)',
      'Documento de identificação (verso)',
      'Foto do documento com selfie',
      'Foto do comprovante de endereço',
    ]);
    expect(rows.every((r) => r.props.accessibilityHint === 'Obrigatório. Toque para abrir a câmera')).toBe(true);
    expect(continuar()).toBeDisabled();
    // A row goes straight to the camera: the gallery is not allowed.
    await act(async () => fireEvent.press(screen.getByTestId('fotos.foto_documento_verso')));
    // The source question would offer the gallery, so with the gallery disallowed it must not be
    // asked at all.
    expect(ports.escolherFonte).not.toHaveBeenCalled();
    expect(camera).toEqual([{ instruction: 'Posicione o verso do documento no quadro', overlayType: 'document' }]);
  });

  it('the first front photo asks for the number once; a dismissal adds the required number photo', async () => {
    // One configured type, "foto_documento", yields a single front row at first, under the prefix
    // "foto_documento_frente".
    const { vm, ports, camera } = setup({ tiposFotoObrigatoria: [new TipoFotoObrigatoria('', 'foto_documento', true)] });
    act(() => vm.setAssinatura(PNG));
    fireEvent.press(continuar());
    expect(screen.getAllByTestId(/^fotos\.foto_/).map((r) => r.props.accessibilityLabel)).toEqual(['Documento de identificação (frente)']);
    await act(async () => fireEvent.press(screen.getByText('Tirar a foto')));
    expect(camera[0]).toEqual({ instruction: 'Posicione a frente do documento no quadro', overlayType: 'document' });
    // The answer is left undefined, as when the sheet is dismissed, and that counts like a "no":
    // the number photo is added.
    expect(ports.perguntarNumero).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fotos.foto_cpf').props.accessibilityLabel).toBe('Foto do documento com número');
    // The button is back because the added photo is required and still lacking.
    expect(screen.getByText('Tirar a foto')).toBeOnTheScreen();
    // A retake of the front does not ask again.
    await act(async () => fireEvent.press(screen.getByTestId('fotos.foto_documento_frente')));
    expect(ports.perguntarNumero).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Tirar a foto')));
    // Index 2 because the camera has opened three times: the front, its retake, then the number
    // photo.
    expect(camera[2]).toEqual({ instruction: 'Posicione o documento com o número visível', overlayType: 'document' });
    // With both required photos taken, no row asks for one and the step opens.
    expect(screen.queryByText('Tirar a foto')).toBeNull();
    expect(continuar()).toBeEnabled();
  });

  it('with the gallery allowed a row asks for the source: closed, nothing; "Galeria", the picker', async () => {
    // The selfie is the one required photo; optional attachments are switched on to show that they
    // do not block.
    const { vm, ports, answers } = setup({ permiteAnexarFotosContratoAssinatura: true, exibirAnexosOpcionais: true, tiposFotoObrigatoria: [new TipoFotoObrigatoria('Selfie', 'foto_selfie', true)] });
    act(() => vm.setAssinatura(PNG));
    fireEvent.press(continuar());
    await act(async () => fireEvent.press(screen.getByTestId('fotos.foto_selfie')));
    // The calls of source, camera and gallery in that order: the question was asked once and, with
    // no choice made, neither picker opened.
    expect([ports.escolherFonte, ports.abrirCamera, ports.abrirGaleria].map((f) => (f as jest.Mock).mock.calls.length)).toEqual([1, 0, 0]);
    answers.fonte = 'gallery';
    await act(async () => fireEvent.press(screen.getByTestId('fotos.foto_selfie')));
    // The picked file must be stored under the pressed row's prefix.
    expect(vm.fotoParaPrefixo('foto_selfie')).toEqual({ path: 'file:///galeria.jpg' });
    // Optional rows stay without a photo, and the step lets through.
    expect(screen.queryByText('Tirar a foto')).toBeNull();
    expect(continuar()).toBeEnabled();
  });

  it('the summary: the first service, the signature and the count of all contracts', () => {
    // The one configured type is not required and optional attachments are off, so there is no
    // photo step: a single press leads from the signature to the summary.
    const { vm } = setup({ tiposFotoObrigatoria: [new TipoFotoObrigatoria('', 'x', false)] });
    act(() => vm.setAssinatura(PNG));
    fireEvent.press(continuar());
    expect(screen.getByText('Enviar Assinatura')).toBeOnTheScreen();
    const resumo = within(screen.getByTestId('finalizar.resumo'));
    // The pattern matches any text, so this pins the block's full content and order; an extra or
    // missing row fails it.
    expect(resumo.getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Resumo do Serviço', 'Plano', 'FIBRA 500 MEGA', 'Valor Total', 'R$ 99,90', 'Validade', '12 meses', 'Vencimento', 'Dia 10']);
    expect(screen.getByTestId('finalizar.assinatura')).toBeOnTheScreen();
    // The count covers all three contracts although the summary above describes the first one
    // only.
    expect(screen.getByText('3 contrato(s) será(ão) assinado(s)')).toBeOnTheScreen();
  });
});

describe('StepFooter', () => {
  it('loading: the main button takes no tap, "Voltar" still works; no action: disabled', () => {
    const onNext = jest.fn();
    const onBack = jest.fn();
    // A handler is supplied here, so the lack of calls is due to the loading flag alone.
    const { rerender } = render(<StepFooter label="Enviar Assinatura" onNext={onNext} onBack={onBack} loading />);
    fireEvent.press(screen.getByTestId('stepFooter.next'));
    fireEvent.press(screen.getByText('Voltar'));
    expect([onNext.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 1]);
    // The reverse case: not loading, but without a handler the button is disabled.
    rerender(<StepFooter label="Continuar" onNext={undefined} onBack={onBack} loading={false} />);
    expect(screen.getByTestId('stepFooter.next')).toBeDisabled();
  });
});

describe('the sheets', () => {
  it('"Adicionar foto" offers "Câmera" and "Galeria"', async () => {
    render(<BottomSheetHost />);
    // The starting value satisfies the compiler, which cannot tell that the act callback assigns
    // the variable before it is awaited.
    let escolha: Promise<FotoSource | undefined> = Promise.resolve(undefined);
    act(() => {
      escolha = showFotoSourceBottomSheet();
    });
    // findByText waits for the sheet, which may take more than one render to show.
    expect(await screen.findByText('Adicionar foto')).toBeOnTheScreen();
    expect(screen.getByText('Escolha como deseja enviar a foto do documento.')).toBeOnTheScreen();
    expect(screen.getByText('Tire uma nova foto agora')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Galeria'));
    await expect(escolha).resolves.toBe('gallery');
  });

  it('the document-number question answers yes or no', async () => {
    render(<BottomSheetHost />);
    for (const [button, answer] of [
      ['Sim, contém o número', true],
      ['Não, vou enviar uma foto separada', false],
    ] as const) {
      const d = deferred<boolean | undefined>();
      // The void keeps the callback from returning the promise; act would otherwise become
      // asynchronous, and the promise settles only after a button is pressed.
      act(() => void showNumeroDocumentoSheet().then(d.resolve));
      expect(await screen.findByText('O documento contém o número?')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(button));
      await expect(d.promise).resolves.toBe(answer);
      // Lets pending updates from the answered sheet settle before the next round opens another.
      await act(async () => {});
    }
  });
});

describe('AssinarContratoPage', () => {
  // The page takes its services from the locator. Without a configuration it must still offer the
  // photo step, which the test below relies on.
  beforeEach(() => {
    ServiceLocator.overrideForTest('ContratoService', { assinarContratos: async () => ok([]) });
    ServiceLocator.overrideForTest('CentralConfigService', { config: undefined });
  });
  // Undoes both the locator's overrides and the BackHandler spy, so neither leaks into another
  // test.
  afterEach(() => {
    ServiceLocator.reset();
    jest.restoreAllMocks();
  });

  it('system back on a later step is a step back with the signature kept; on the first step it leaves', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, h) => {
      const handler = h as () => boolean | null | undefined;
      handlers.push(handler);
      // Removal works by identity, so the list holds just the handlers still registered when the
      // page swaps one for another.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    const answer = jest.fn();
    render(<AssinarContratoPage contratos={[new ContratoPendente(1, 'A', null)]} answer={answer} />);
    expect(screen.getByText('Assine seu contrato')).toBeOnTheScreen();
    // Calls the most recently added handler, as the platform asks the latest one first.
    const back = () => act(() => void handlers[handlers.length - 1]());
    // The signature arrives as the signature page would hand it over.
    const vm = (screen.UNSAFE_getByType(AssinarContratoView).props as { viewModel: AssinarContratoViewModel }).viewModel;
    act(() => vm.setAssinatura(PNG));
    fireEvent.press(continuar());
    expect(screen.getByText('Tire as fotos dos documentos para concluir a assinatura.')).toBeOnTheScreen();
    back();
    // getByText throws if the signed state is gone, and the count of 0 proves that the page has
    // not answered yet.
    expect([screen.getByText('Assinar novamente') !== null, answer.mock.calls.length]).toEqual([true, 0]);
    back();
    // Leaving from the first step answers with undefined, meaning no contracts were signed.
    expect(answer).toHaveBeenCalledWith(undefined);
  });
});
