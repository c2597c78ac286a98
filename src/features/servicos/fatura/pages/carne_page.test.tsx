/*
 * Checks the booklet screen at two levels. The view is rendered with hand-made states and spies,
 * which covers the loading, error, empty and content drawings and the buttons on each installment.
 * The page is rendered with a fake service and fake openers, which covers what happens after a
 * tap. Both levels build their booklet from JSON through Carne.fromJson, so the model's parsing
 * and formatting are exercised too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fallbackLightTheme } from '../../../../core/theme/app_theme';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { deferred } from '../../../../core/testing/promises';
import { ok, type Result } from '../../../../core/utils/result';
import { Carne } from '../models/carne';
import type { Fatura } from '../models/fatura';
import { FaturaCardNavegacaoContext } from '../widgets/lista/fatura_historico_card';
import { CarnePage, CarneView, type CarneViewProps } from './carne_page';

/**
 * No theme provider is rendered around the components, so the expected colours are taken from the
 * fallback theme.
 */
const { colors } = fallbackLightTheme;
/**
 * extra is spread last, so its keys replace the defaults or add to them.
 */
const parcela = (id: number, extra: JsonObject = {}): JsonObject => ({
  id_fatura: id,
  id_cliente_servico: 42,
  valor: 100.25,
  data_vencimento: '2026-11-10',
  ...extra,
});
/**
 * The total is given as the string '300.5' and the installment values as numbers, so both forms go
 * through the parser. Installment 501 is paid yet still carries a Pix code, while 502 is open; the
 * button tests rely on that pair. extra replaces whole keys, so passing faturas would drop both
 * installments.
 */
const carne = (extra: JsonObject = {}) =>
  Carne.fromJson({
    id_carne: 5,
    valor: '300.5',
    valor_pendente: 0,
    primeiro_vencimento: '10/10/2026',
    ultimo_vencimento: '10/12/2026',
    faturas: [
      parcela(501, { quitado: true, status: 'pago', id_carne: 5, recibos: [{ id_recibo: 50101 }], pix_ativo: { qr_code: '000201PAGO' } }),
      parcela(502, { id_carne: 5, pix_ativo: { qr_code: '000201ABERTA' } }),
    ],
    ...extra,
  });

/**
 * Makes new spies for each render, so call counts start at zero in each test, and returns them for
 * the assertions.
 */
function view(state: CarneViewProps['state']) {
  const props = { onRetry: jest.fn(), onVisualizar: jest.fn(), onPix: jest.fn() };
  render(<CarneView state={state} {...props} />);
  return props;
}

const valor = (item: string) => screen.getByTestId(`carne.${item}.valor`);
/**
 * The style is an array, so it is flattened first; where entries set the same property, the later
 * one wins, as on screen.
 */
const colorOf = (item: string) => StyleSheet.flatten(valor(item).props.style).color;

describe('CarneView', () => {
  it('the skeleton while loading, under the title', () => {
    view({ kind: 'loading' });
    expect(screen.getByText('Faturas do Carnê')).toBeOnTheScreen();
    expect(screen.getByTestId('carne.loading')).toBeOnTheScreen();
  });

  it('an error shows its text with a retry', () => {
    const { onRetry } = view({ kind: 'error', message: 'Erro inesperado ao carregar parcelas do carnê' });
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('Erro inesperado ao carregar parcelas do carnê')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('empty: no installments', () => {
    // The state is handed in as 'empty', so this covers only the drawing, not how a booklet comes
    // to count as empty.
    view({ kind: 'empty', refreshing: false });
    expect(screen.getByText('Nenhuma parcela encontrada')).toBeOnTheScreen();
    expect(screen.getByText('Este carnê não possui parcelas registradas.')).toBeOnTheScreen();
  });

  it('the header: number, totals and dates; nothing pending is not highlighted', () => {
    view({ kind: 'content', data: carne(), refreshing: false });
    const header = within(screen.getByTestId('carne.header'));
    expect(header.getByText('Carnê #5')).toBeOnTheScreen();
    // Each item yields its label and then its value, since getAllByText follows the order of the
    // tree. The pattern needs at least one character, so an empty value would be missing from the
    // list.
    expect(
      ['total', 'pendente', 'primeiroVencimento', 'ultimoVencimento'].map((item) =>
        within(screen.getByTestId(`carne.${item}`))
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Total', 'R$ 300,50'],
      ['Pendente', 'R$ 0,00'],
      ['Primeiro Vencimento', '10/10/2026'],
      ['Último Vencimento', '10/12/2026'],
    ]);
    // The highlight needs a pending amount above zero, so exactly 0 keeps the same colour as the
    // total.
    expect(colorOf('pendente')).toBe(colors.onSurface);
    expect(colorOf('total')).toBe(colors.onSurface);
  });

  it('an amount pending is highlighted; a missing first due date shows empty', () => {
    // The explicit undefined overrides the default date, because a spread copies keys whose value
    // is undefined.
    view({ kind: 'content', data: carne({ valor_pendente: 100.25, primeiro_vencimento: undefined }), refreshing: false });
    expect(valor('pendente').props.children).toBe('R$ 100,25');
    expect(colorOf('pendente')).toBe(colors.primary);
    // Read through the testID because an empty text has no characters for a pattern to match.
    expect(valor('primeiroVencimento').props.children).toBe('');
  });
});

describe('the installments', () => {
  // Collects the button labels of one card in drawing order, so the comparisons below check order
  // as well as presence. It expects one text inside each button.
  const botoes = (id: number) =>
    within(screen.getByTestId(`faturaCard.${id}`))
      .getAllByRole('button')
      .map((b) => within(b).getByText(/./).props.children);

  it('one card each, in order, without "Ver Carnê"; a paid one offers its receipts and no Pix', () => {
    const recibos = jest.fn();
    const props = { onRetry: jest.fn(), onVisualizar: jest.fn(), onPix: jest.fn() };
    // The receipts button reports through the navigation context rather than a prop of CarneView,
    // so the spy has to be supplied by a provider.
    render(
      <FaturaCardNavegacaoContext.Provider value={{ abrirCarne: jest.fn(), abrirRecibos: recibos }}>
        <CarneView state={{ kind: 'content', data: carne(), refreshing: false }} {...props} />
      </FaturaCardNavegacaoContext.Provider>,
    );
    // The pattern is anchored at both ends so that it matches the cards but not their buttons,
    // such as "faturaCard.501.recibo".
    expect(screen.getAllByTestId(/^faturaCard\.\d+$/).map((c) => c.props.testID)).toEqual(['faturaCard.501', 'faturaCard.502']);
    expect(botoes(501)).toEqual(['Visualizar', 'Recibo']);
    expect(botoes(502)).toEqual(['Pix', 'Visualizar']);
    fireEvent.press(screen.getByTestId('faturaCard.501.recibo'));
    expect(recibos).toHaveBeenCalledWith([{ id_recibo: 50101 }]);
    fireEvent.press(screen.getByTestId('faturaCard.502.pix'));
    fireEvent.press(screen.getByTestId('faturaCard.501.visualizar'));
    // Comparing the full list of calls also proves that neither press reached the other handler:
    // Pix saw only 502 and Visualizar only 501.
    expect(props.onPix.mock.calls.map(([f]: [Fatura]) => f.idFatura)).toEqual([502]);
    expect(props.onVisualizar.mock.calls.map(([f]: [Fatura]) => f.idFatura)).toEqual([501]);
  });
});

describe('CarnePage', () => {
  // Renders the page with fakes and returns what they record: asked gains an id on each load, and
  // detalhe gains one pending promise for each detail opened.
  function page() {
    const asked: number[] = [];
    const detalhe: ReturnType<typeof deferred<unknown>>[] = [];
    // The parameter is unused but typed, which gives mock.calls the type needed to read idFatura
    // from it later.
    const abrirPix = jest.fn(async (_f: Fatura) => undefined);
    const deps = {
      carneService: {
        getInfoCarne: async (id: number): Promise<Result<Carne | null>> => {
          asked.push(id);
          return ok(carne());
        },
      },
      // The promise stays pending until the test resolves it, so the test decides when the detail
      // closes and with which answer.
      abrirDetalhe: () => {
        const d = deferred<unknown>();
        detalhe.push(d);
        return d.promise;
      },
      abrirPix,
    };
    render(<CarnePage idCarne={5} deps={deps} />);
    return { asked, detalhe, abrirPix };
  }

  // The last column is the ids requested in total: the first load gives [5], and a reload adds a
  // second 5.
  it.each<[string, unknown, number[]]>([
    ['the detail closing with true (the installment is gone) reloads the booklet', true, [5, 5]],
    ['back from the detail does not', undefined, [5]],
  ])('%s', async (_name, answer, expected) => {
    const { asked, detalhe } = page();
    // The first load is asynchronous, so the cards exist only after this wait and cannot be
    // pressed before it.
    await screen.findByText('Carnê #5');
    fireEvent.press(screen.getByTestId('faturaCard.502.visualizar'));
    // Resolving inside act lets the page's then callback and the updates it causes run before the
    // assertions.
    await act(async () => detalhe[0].resolve(answer));
    await screen.findByText('Carnê #5');
    expect(asked).toEqual(expected);
  });

  it('"Pix" opens the Pix sheet for that installment', async () => {
    const { abrirPix } = page();
    await screen.findByText('Carnê #5');
    fireEvent.press(screen.getByTestId('faturaCard.502.pix'));
    expect(abrirPix.mock.calls.map(([f]) => f.idFatura)).toEqual([502]);
  });
});
