/*
 * Checks the service order detail at two levels. The first suite draws the bare view from
 * hand-made load states and reads the texts of each card by test id, which pins both the presence
 * and the order of the rows. The second mounts the page with a fake service and follows a load
 * from the spinner to the order, the signature image or the error block. The fake must be
 * registered before the page renders, because the page takes its service from the locator when it
 * builds its view model.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { ServiceLocator } from '../../../../core/di/service_locator';
import { deferred } from '../../../../core/testing/promises';
import { err, ok, type Result } from '../../../../core/utils/result';
import { Endereco } from '../../models/endereco';
import { OrdemServico, type OrdemServicoFields } from '../models/ordem_servico';
import { TipoOrdemServico } from '../models/tipo_ordem_servico';
import { OrdemServicoDetalhesPage, OrdemServicoDetalhesView, type OrdemServicoDetalhesViewProps } from './ordem_servico_detalhes_page';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The same text feeds the order's `assinatura` and the expected data address, so the assertions
 * show that the base64 reaches the image unchanged.
 */
const PNG_B64 = Buffer.from(PNG).toString('base64');

/**
 * `over` is spread last, so it wins over the defaults even with null or ''. The defaults hold no
 * schedule, address, technician or signature; a test that wants those cards or rows adds them.
 */
const ordem = (over: Partial<OrdemServicoFields> = {}) =>
  new OrdemServico({
    idOrdemServico: 8801,
    numeroOrdemServico: 'OS-8801',
    status: 'ABERTA',
    dataCadastroBr: '12/06/2024',
    descricaoAbertura: 'Sem sinal',
    tipoOrdemServico: new TipoOrdemServico(3, 'reparo', 'Reparo de fibra'),
    ...over,
  });

/**
 * No view model takes part here: the state is drawn as given. Without a second argument there is
 * no decoded signature, so its card stays out.
 */
function renderView(state: OrdemServicoDetalhesViewProps['state'], assinaturaUri: string | null = null) {
  render(<OrdemServicoDetalhesView state={state} assinaturaUri={assinaturaUri} />);
}

/** The view with an order loaded. */
function renderOrdem(o: OrdemServico, assinaturaUri: string | null = null) {
  renderView({ kind: 'content', data: o, refreshing: false }, assinaturaUri);
}

/**
 * Lists the texts in drawing order, an icon showing up as its name. The pattern needs at least one
 * character, so an empty value is missing from the list instead of appearing as ''. Children may
 * be one string or an array of pieces, hence the flattening and joining.
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    // Icons are hidden from screen readers; they are read here to show which one is drawn.
    .getAllByText(/./, { includeHiddenElements: true })
    .map((t) => [t.props.children].flat().join(''));

describe('OrdemServicoDetalhesView', () => {
  it('loading: the spinner and "Detalhes" without subtitle', () => {
    renderView({ kind: 'loading' });
    expect(screen.getByText('Detalhes')).toBeOnTheScreen();
    expect(screen.getByTestId('ordemServicoDetalhes.loading')).toBeOnTheScreen();
    // The subtitle is built from the loaded order, so no state but content can have one.
    expect(screen.queryByText(/^OS Nº/)).toBeNull();
  });

  it('error: the error block with the text and no retry', () => {
    renderView({ kind: 'error', message: 'Ordem de serviço indisponível no momento.' });
    // Comparing the whole list also proves that nothing else with text, such as a button label,
    // sits in the block.
    expect(textsIn('ordemServicoDetalhes.error')).toEqual(['error-outline', 'Erro ao carregar detalhes da O.S.', 'Ordem de serviço indisponível no momento.']);
    expect(screen.queryByText('Tentar Novamente')).toBeNull();
  });

  it('a full order: subtitle, status, schedule, place, information with descriptions, signature', () => {
    // The signature card needs both halves: a non-empty `assinatura` on the order and the image
    // address passed beside it. The view does no decoding of its own.
    renderOrdem(
      ordem({
        dataInicioProgramado: '14/06/2024 08:00',
        dataTerminoProgramado: '14/06/2024 12:00',
        endereco: new Endereco({ rua: 'Rua das Acácias', numero: '245', bairro: 'Jardim Primavera', cidade: 'Vinhedo', estado: 'SP', complemento: 'Casa 2' }),
        dataAgendada: '14/06/2024',
        tecnicoResponsavel: 'Marcos',
        descricaoServico: 'Troca do conector',
        descricaoFechamento: 'Sinal ok',
        descricaoCompleta: 'Escada',
        assinatura: PNG_B64,
      }),
      `data:image/png;base64,${PNG_B64}`,
    );
    expect(screen.getByText('OS Nº: OS-8801')).toBeOnTheScreen();
    expect(textsIn('ordemServicoDetalhes.status')).toEqual(['STATUS', 'ABERTA', 'pending']);
    expect(textsIn('ordemServicoDetalhes.agendamento')).toEqual(['schedule', 'Agendamento', 'Início Programado', '14/06/2024 08:00', 'Término Programado', '14/06/2024 12:00']);
    expect(textsIn('ordemServicoDetalhes.endereco')).toEqual(['place', 'Localização', 'location-on', 'Rua das Acácias, 245 - Jardim Primavera, Vinhedo/SP (Casa 2)']);
    // "Agendamento" here is the row for `dataAgendada`; the card with the same title reads the two
    // programmed dates. Searching inside one test id keeps the two apart.
    expect(textsIn('ordemServicoDetalhes.informacoes')).toEqual([
      'receipt', 'Informações',
      'Tipo de Serviço', 'Reparo de fibra', 'Abertura', '12/06/2024', 'Agendamento', '14/06/2024', 'Técnico', 'Marcos',
      'notes', 'Descrições',
      'Problema Relatado', 'Sem sinal', 'Serviço Realizado', 'Troca do conector', 'Fechamento', 'Sinal ok', 'Observações Extras', 'Escada',
    ]);
    expect(textsIn('ordemServicoDetalhes.assinatura')).toEqual(['edit', 'Assinatura', 'Assinatura do Cliente']);
    expect(screen.getByTestId('ordemServicoDetalhes.assinaturaImagem').props.source).toEqual({ uri: `data:image/png;base64,${PNG_B64}` });
  });

  it('the sparse order: only "Término Programado", no empty address, "-" as type, "Nenhuma informação disponível."', () => {
    // No image address is passed, and that null is what keeps the signature card out; the view
    // only checks whether the signature text is empty.
    renderOrdem(
      ordem({
        dataTerminoProgramado: '10/06/2024 17:00',
        endereco: new Endereco(),
        tipoOrdemServico: null,
        descricaoAbertura: '',
        assinatura: 'iVBOR%%%',
      }),
    );
    expect(textsIn('ordemServicoDetalhes.agendamento')).toEqual(['schedule', 'Agendamento', 'Término Programado', '10/06/2024 17:00']);
    expect(screen.queryByTestId('ordemServicoDetalhes.endereco')).toBeNull();
    expect(screen.queryByText('Localização')).toBeNull();
    // The opening description is drawn even when empty, with the fallback text, while the three
    // other descriptions vanish together with their captions.
    expect(textsIn('ordemServicoDetalhes.informacoes')).toEqual([
      'receipt', 'Informações', 'Tipo de Serviço', '-', 'Abertura', '12/06/2024', 'notes', 'Descrições', 'Problema Relatado', 'Nenhuma informação disponível.',
    ]);
    // An undecodable signature leaves its card out; the rest shows.
    expect(screen.queryByTestId('ordemServicoDetalhes.assinatura')).toBeNull();
    expect(screen.getByTestId('ordemServicoDetalhes.status')).toBeOnTheScreen();
  });

  it('no schedule leaves "Agendamento" out; a type with an empty display shows an empty value', () => {
    // The type is not null, so the "-" is not used. The slice skips the header's icon and title;
    // the empty value has no text to match, so "Abertura" directly follows the type's label.
    renderOrdem(ordem({ tipoOrdemServico: new TipoOrdemServico(1) }));
    expect(screen.queryByTestId('ordemServicoDetalhes.agendamento')).toBeNull();
    expect(textsIn('ordemServicoDetalhes.informacoes').slice(2, 4)).toEqual(['Tipo de Serviço', 'Abertura']);
  });
});

describe('OrdemServicoDetalhesPage', () => {
  afterEach(() => {
    ServiceLocator.reset();
    jest.restoreAllMocks();
  });

  it('loads the order of its id; an invalid signature still ends the spinner with the order shown', async () => {
    // The answer is held open so that the spinner can be checked before the order arrives.
    const answer = deferred<Result<OrdemServico>>();
    const getOrdemServicoDetalhes = jest.fn(() => answer.promise);
    ServiceLocator.overrideForTest('OrdemServicoService', { getOrdemServicoDetalhes });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<OrdemServicoDetalhesPage idOrdemServico={8806} />);
    expect(getOrdemServicoDetalhes).toHaveBeenCalledWith(8806);
    expect(screen.getByTestId('ordemServicoDetalhes.loading')).toBeOnTheScreen();
    // The async `act` lets the load and the state changes that follow it finish before the next
    // assertions. The signature contains spaces and accented letters, which base64 does not have.
    await act(async () => answer.resolve(ok(ordem({ idOrdemServico: 8806, numeroOrdemServico: 'OS-8806', assinatura: 'não é base64' }))));
    expect(screen.queryByTestId('ordemServicoDetalhes.loading')).toBeNull();
    expect(screen.getByText('OS Nº: OS-8806')).toBeOnTheScreen();
    expect(screen.queryByText('Assinatura')).toBeNull();
  });

  it('a valid signature shows the image, decoded by the platform, after the order; a failure shows the error block', async () => {
    const getSize = jest.spyOn(Image, 'getSize');
    ServiceLocator.overrideForTest('OrdemServicoService', { getOrdemServicoDetalhes: jest.fn(async () => ok(ordem({ assinatura: PNG_B64 }))) });
    render(<OrdemServicoDetalhesPage idOrdemServico={8801} />);
    expect(await screen.findByText('Assinatura do Cliente')).toBeOnTheScreen();
    // Only the first argument of each call is compared; the one-element list also proves that the
    // address was measured once.
    expect(getSize.mock.calls.map((call) => call[0])).toEqual([`data:image/png;base64,${PNG_B64}`]);
    expect(screen.getByTestId('ordemServicoDetalhes.assinaturaImagem').props.source).toEqual({ uri: `data:image/png;base64,${PNG_B64}` });
    // The first page must be gone before the second half, or its texts could still be found. The
    // new page then picks up the override registered below.
    screen.unmount();

    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ServiceLocator.overrideForTest('OrdemServicoService', { getOrdemServicoDetalhes: jest.fn(async () => err('Erro ao carregar os detalhes da O.S.')) });
    render(<OrdemServicoDetalhesPage idOrdemServico={8801} />);
    // The service's message and the block's fixed title differ only by "os". Text queries match
    // the full string, so each finds its own element.
    expect(await screen.findByText('Erro ao carregar os detalhes da O.S.')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao carregar detalhes da O.S.')).toBeOnTheScreen();
  });
});
