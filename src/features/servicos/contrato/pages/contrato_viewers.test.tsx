/*
 * Checks three screens around a customer's contracts: the contract viewer, the attachments and the
 * contracts of a service. The viewer runs with its own view model over a scripted service, so
 * loading, redirecting and retrying are exercised together. The other two are drawn from
 * hand-written state, with mock callbacks returned by a local `view` helper. The PDF page, the
 * hand-over to the web view and the file launcher are replaced by substitutes that record or
 * display what they receive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Toast } from '../../../../core/services/toast_service';
import { ok, type Result } from '../../../../core/utils/result';
import { ClienteServicoContrato, ContratoDetalhado } from '../../models/cliente_servico_contrato';
import { AnexoContrato, ContratoVisualizacao } from '../models/contrato_visualizacao';
import type { AnexoLauncher } from '../widgets/anexo_card';
import { AnexosViewerView } from './anexos_viewer_page';
import { ContratoViewer } from './contrato_viewer_page';
import { ServicoContratosView } from './servico_contratos_page';

/**
 * Joins the three props into one string, so a single assertion covers them all. The template
 * literal also makes `children` one string instead of an array of pieces.
 */
function PdfStandIn({ url, title, subtitle }: { url: string; title: string; subtitle: string }): React.JSX.Element {
  return <Text testID="pdfStandIn">{`${title}|${subtitle}|${url}`}</Text>;
}

/**
 * Hands out the answers in order and repeats the last one. With two answers the first call gets
 * the first, and the second call and any later one get the second. `calls` is the same array the
 * method pushes to, so a test can read it afterwards.
 */
const service = (...answers: Result<ContratoVisualizacao>[]) => {
  const calls: number[] = [];
  return {
    calls,
    getContratoVisualizacao: async (id: number) => {
      calls.push(id);
      return answers.length > 1 ? answers.shift()! : answers[0];
    },
  };
};

describe('ContratoViewer', () => {
  it('an accepted contract shows its PDF page titled "Contrato" with the subtitle', async () => {
    render(<ContratoViewer idClienteServicoContrato={9201} subtitle="5501" PdfPage={PdfStandIn} service={service(ok(new ContratoVisualizacao('2024', 'https://t.test/c.pdf', null, null)))} />);
    // The service answers through a promise, so right after `render` the skeleton is still up.
    expect(screen.getByTestId('contratoViewer.loading')).toBeOnTheScreen();
    expect((await screen.findByTestId('pdfStandIn')).props.children).toBe('Contrato|5501|https://t.test/c.pdf');
  });

  it('one not accepted is replaced by the web view of its page, once, and shows the skeleton meanwhile', async () => {
    const replace = jest.fn();
    // The null first argument marks a contract not yet accepted: the page address wins although a
    // PDF address is present too.
    render(
      <ContratoViewer
        idClienteServicoContrato={9101}
        subtitle="9101"
        PdfPage={PdfStandIn}
        replace={replace}
        service={service(ok(new ContratoVisualizacao(null, 'https://t.test/c.pdf', 'https://t.test/c?id=9101&x=a b', null)))}
      />,
    );
    // The replacement happens in an animation frame after loading, hence the wait.
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // The page's address travels as one query value, so its own `?`, `&`, `=` and space must be
    // escaped (`&` becomes `%26`, the space `%20`). Left bare, `&x=` would read as a second
    // parameter of the web view route.
    expect(replace).toHaveBeenCalledWith('/webview?uri=https%3A%2F%2Ft.test%2Fc%3Fid%3D9101%26x%3Da%20b');
    // The state already holds content here, but the viewer draws the skeleton for a web contract
    // as well.
    expect(screen.getByTestId('contratoViewer.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdfStandIn')).toBeNull();
  });

  it('an error shows its texts, and "Tentar Novamente" loads again', async () => {
    // An empty first argument is not treated like null. The first answer has no PDF address and
    // ends in the error text, even though it carries a page address; the second has a PDF address
    // and shows the PDF.
    const s = service(ok(new ContratoVisualizacao('', '', 'https://t.test/c', null)), ok(new ContratoVisualizacao('', 'https://t.test/c.pdf', null, null)));
    render(<ContratoViewer idClienteServicoContrato={9202} subtitle="5502" PdfPage={PdfStandIn} service={s} />);
    expect(await screen.findByText('URL do contrato não encontrada na resposta.')).toBeOnTheScreen();
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Contrato')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(await screen.findByTestId('pdfStandIn')).toBeOnTheScreen();
    // One call from opening the viewer and one from the retry, both for the same contract.
    expect(s.calls).toEqual([9202, 9202]);
  });
});

describe('AnexosViewerView', () => {
  // The id comes before the spread, so a test may override it. Attachments here share id 1, which
  // does no harm because the cards are looked up by position.
  const anexo = (json: Record<string, unknown>) => AnexoContrato.fromJson({ id_arquivo_upload: 1, ...json });
  function view(state: React.ComponentProps<typeof AnexosViewerView>['state'], launcher?: AnexoLauncher) {
    const props = { onRetry: jest.fn(), onRefresh: jest.fn() };
    render(<AnexosViewerView state={state} subtitle="5501" launcher={launcher} {...props} />);
    return props;
  }
  // Puts the real `Toast.showError` back, so calls counted in one table row do not carry over to
  // the next.
  afterEach(() => jest.restoreAllMocks());

  // Each `view` call renders a new tree, and `screen` refers to the latest one.
  it('loading, error and empty', () => {
    view({ kind: 'loading' });
    expect(screen.getByTestId('anexos.loading')).toBeOnTheScreen();
    view({ kind: 'error', message: 'Erro ao carregar o contrato.' });
    expect(screen.getByText('Erro ao carregar o contrato.')).toBeOnTheScreen();
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum anexo encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Não há anexos associados a este contrato.')).toBeOnTheScreen();
  });

  it('cards: a thumbnail only for images, the description only when it differs from the name', () => {
    view({
      kind: 'content',
      refreshing: false,
      data: [
        anexo({ nome: 'Frente', descricao: 'Foto enviada', link_thumb: 'https://t.test/t.jpg', link: 'https://t.test/f.jpg', is_image: true }),
        anexo({ nome: 'Contrato assinado', descricao: 'Contrato assinado', link_thumb: 'https://t.test/t2.jpg', link: 'https://t.test/c.pdf' }),
        anexo({ nome: 'Sem miniatura segura', link_thumb: 'javascript:alert(1)', is_image: true }),
      ],
    });
    const card = (i: number) => within(screen.getByTestId(`anexo.${i}`));
    // `getByText` throws when nothing matches, so the lookup itself does the checking and the
    // comparison merely fills a place in the array.
    expect([card(0).getByTestId('anexo.thumb').props.source.uri, card(0).getByText('Foto enviada') !== null]).toEqual(['https://t.test/t.jpg', true]);
    // This attachment has a thumbnail address but is not marked as an image, so no thumbnail is
    // drawn.
    expect([card(1).queryByTestId('anexo.thumb'), card(1).getAllByText('Contrato assinado')]).toEqual([null, expect.any(Array)]);
    // Name and description are the same text, which must appear once and not twice.
    expect(card(1).getAllByText('Contrato assinado')).toHaveLength(1);
    // Marked as an image, but its thumbnail address is a `javascript:` one, so the placeholder
    // takes its place.
    expect(card(2).getByTestId('anexo.placeholder')).toBeOnTheScreen();
  });

  it.each<[string, string, AnexoLauncher, string | null, string[]]>([
    ['a file the system opens', 'https://t.test/c.pdf', { canOpen: async () => true, open: jest.fn(async () => {}) }, null, ['https://t.test/c.pdf']],
    ['a file without a handler', 'https://t.test/c.pdf', { canOpen: async () => false, open: jest.fn(async () => {}) }, 'Não foi possível abrir o arquivo.', []],
    ['a failure while opening', 'https://t.test/c.pdf', { canOpen: async () => { throw new Error('x'); }, open: jest.fn(async () => {}) }, 'Erro ao tentar abrir o arquivo.', []],
    ['a "javascript:" link, never handed over', 'javascript:alert(1)', { canOpen: async () => true, open: jest.fn(async () => {}) }, 'Não foi possível abrir o arquivo.', []],
  ])('"Abrir Arquivo" on %s', async (_name, link, launcher, toast, opened) => {
    const error = jest.spyOn(Toast, 'showError').mockImplementation(() => {});
    view({ kind: 'content', refreshing: false, data: [anexo({ nome: 'Arquivo', link })] }, launcher);
    // The asynchronous `act` lets the promises of `canOpen` and `open` settle before the
    // assertions run.
    await act(async () => fireEvent.press(screen.getByText('Abrir Arquivo')));
    // A null `toast` in the table means that no error may be shown at all.
    expect(error.mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    // In the `javascript:` row `canOpen` answers true and still nothing is opened, so the refusal
    // does not depend on the launcher's word.
    expect((launcher.open as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('an image opens over the page and closes with its icon; a failed load says so', () => {
    view({ kind: 'content', refreshing: false, data: [anexo({ nome: 'Frente', link: 'https://t.test/f.jpg', is_image: true })] });
    fireEvent.press(screen.getByText('Abrir Arquivo'));
    // Fired by hand, since no image is really fetched in a test.
    fireEvent(screen.getByTestId('anexo.imagem'), 'error');
    expect(screen.getByText('Erro ao carregar imagem')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('anexo.fechar'));
    expect(screen.queryByTestId('anexo.imagemExpandida')).toBeNull();
  });
});

describe('ServicoContratosView', () => {
  // A null `display` leaves out the whole detail object instead of building one without a text.
  const link = (id: number, numero: number, aceito: boolean, aceitoBr: string | null, cadastroBr: string | null, display: string | null) =>
    new ClienteServicoContrato(id, numero, aceito, aceitoBr, cadastroBr, display === null ? null : new ContratoDetalhado(display));
  function view(state: React.ComponentProps<typeof ServicoContratosView>['state']) {
    const props = { onRetry: jest.fn(), onRefresh: jest.fn(), onVerContrato: jest.fn(), onVerAnexos: jest.fn() };
    render(<ServicoContratosView state={state} {...props} />);
    return props;
  }

  it('loading, error and empty', () => {
    view({ kind: 'loading' });
    expect(screen.getByTestId('servicoContratos.loading')).toBeOnTheScreen();
    view({ kind: 'error', message: 'Erro ao carregar os contratos.' });
    expect([screen.getByText('Oops! Algo deu errado.'), screen.getByText('Erro ao carregar os contratos.')]).toHaveLength(2);
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhum contrato encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Não há contratos associados a este serviço.')).toBeOnTheScreen();
  });

  it('"Assinado" with its date when accepted and dated, "Pendente" otherwise; the actions hand the contract over', () => {
    const assinado = link(9201, 5501, true, '15/03/2024 10:22', '02/03/2024', 'Contrato Fibra');
    // Carries an acceptance date although it is not accepted; that date must stay hidden.
    const pendente = link(9202, 5502, false, '16/03/2024', null, null);
    // The reverse case: accepted, but without a date to show.
    const semData = link(9204, 0, true, null, null, null);
    const { onVerContrato, onVerAnexos } = view({ kind: 'content', refreshing: false, data: [assinado, pendente, semData] });
    const card = (id: number) => within(screen.getByTestId(`contratoCard.${id}`));
    // The pattern matches every text of the card in drawing order, so the list fixes the order and
    // also proves that nothing else is drawn.
    expect(card(9201).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Contrato Fibra', 'Assinado', 'Início', '02/03/2024', 'Assinado em', '15/03/2024 10:22', 'Ver Contrato', 'Ver Anexos']);
    // Without a detail object the title falls back to "Contrato", and neither date appears.
    expect(card(9202).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Contrato', 'Pendente', 'Ver Contrato', 'Ver Anexos']);
    expect(card(9204).queryByText('Assinado em')).toBeNull();
    fireEvent.press(card(9202).getByText('Ver Anexos'));
    fireEvent.press(card(9201).getByText('Ver Contrato'));
    // Compares the first argument of each callback's first call, proving that each button passes
    // on the contract of its own card.
    expect([onVerAnexos.mock.calls[0][0], onVerContrato.mock.calls[0][0]]).toEqual([pendente, assinado]);
  });
});
