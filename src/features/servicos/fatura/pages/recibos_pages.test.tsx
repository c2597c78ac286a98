/*
 * Renders the two receipt pages inside an overlay root and checks them by what is on screen and by
 * what their injected services were asked. The list page gets either a mocked service or a real
 * one over a scripted HTTP client, and its share action is replaced by a push into an array. The
 * viewer gets its answers from deferred promises, so loading, failure and success can be looked at
 * one after the other. Presses and resolutions run inside an awaited act, so the resulting state
 * updates are rendered before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { captureConsole } from '../../../../core/testing/console_capture';
import { deferred } from '../../../../core/testing/promises';
import { ScriptedHttp } from '../../../../core/testing/scripted_http';
import { err, ok, type Result } from '../../../../core/utils/result';
import { pdfViewDoor } from '../../../../core/pages/pdf_view_door';
import { OverlayRoot } from '../../../../core/widgets/overlay/overlay_root';
import { FaturaService } from '../services/fatura_service';
import { FaturaRecibo } from './fatura_recibo_page';
import { ReciboViewer } from './recibo_viewer_page';

/**
 * Three shapes of receipt: a numeric id with a number, a text id without one, and a row with no id
 * whose value does not parse. Test ids such as recibo.1.compartilhar use the position in this
 * array, so reordering it breaks the tests.
 */
const recibos = [
  { id_recibo: 42, numero_recibo: '12', data_pagamento_br: '08/11/2026', valor: '89.9' },
  { id_recibo: 'R-9', data_pagamento_br: '15/09/2026', valor: '150' },
  { numero_recibo: '14', valor: 'abc' },
];

beforeEach(() => captureConsole('log', 'warn'));
afterEach(() => jest.restoreAllMocks());

describe('FaturaRecibo', () => {
  // Mounts the list with the given answer function behind a mock, and returns that mock with the
  // array of shared links for the expectations.
  function open(getReciboUrl: (id: unknown) => Promise<Result<string>>) {
    const shared: string[] = [];
    const service = { getReciboUrl: jest.fn(getReciboUrl) };
    render(
      <OverlayRoot>
        <FaturaRecibo recibos={recibos} deps={{ faturaService: service, compartilharLink: async (url) => void shared.push(url) }} />
      </OverlayRoot>,
    );
    return { service, shared };
  }

  it('one card per receipt: its number (or "Recibo"), date and value with a decimal point', () => {
    open(async () => ok(''));
    expect(screen.getByText('Recibos da Fatura')).toBeOnTheScreen();
    expect(screen.getByText('Recibo: 12')).toBeOnTheScreen();
    expect(screen.getByText('Data: 08/11/2026')).toBeOnTheScreen();
    // '89.9' is padded to two decimals and '150' becomes 150.00, while 'abc' falls back to a dash.
    expect(screen.getByText('Valor: R$ 89.90')).toBeOnTheScreen();
    expect(screen.getByText('Recibo: Recibo')).toBeOnTheScreen();
    expect(screen.getByText('Valor: R$ 150.00')).toBeOnTheScreen();
    expect(screen.getByText('Valor: -')).toBeOnTheScreen();
  });

  it('shares the link of a receipt asked for by its id; the others stay usable meanwhile', async () => {
    // Left unresolved at first, so the expectations below see the row while its request is in
    // flight.
    const link = deferred<Result<string>>();
    const t = open(() => link.promise);
    await act(async () => fireEvent.press(screen.getByTestId('recibo.0.compartilhar')));
    // The id goes out as the number 42, in the type the receipt carried.
    expect(t.service.getReciboUrl.mock.calls).toEqual([[42]]);
    expect(screen.getByTestId('recibo.0.visualizar')).toBeDisabled();
    expect(screen.getByTestId('recibo.1.visualizar')).toBeEnabled();
    expect(screen.getByTestId('recibo.1.compartilhar')).toBeEnabled();
    await act(async () => link.resolve(ok('https://api.prov.test/recibo/42.pdf')));
    expect(t.shared).toEqual(['https://api.prov.test/recibo/42.pdf']);
    expect(screen.getByTestId('recibo.0.compartilhar')).toBeEnabled();
  });

  it('a failure is "Erro ao compartilhar: <msg>" and frees the buttons', async () => {
    open(async () => err('Erro ao carregar o recibo. Verifique sua conexão.'));
    await act(async () => fireEvent.press(screen.getByTestId('recibo.1.compartilhar')));
    expect(screen.getByText('Erro ao compartilhar: Erro ao carregar o recibo. Verifique sua conexão.')).toBeOnTheScreen();
    expect(screen.getByTestId('recibo.1.compartilhar')).toBeEnabled();
  });

  it('a receipt without an id asks for nothing', async () => {
    // The real service runs here, so the empty list of sent requests shows that the missing id is
    // refused before any HTTP call.
    const http = new ScriptedHttp();
    const shared: string[] = [];
    render(
      <OverlayRoot>
        <FaturaRecibo recibos={recibos} deps={{ faturaService: new FaturaService(http.apiClient), compartilharLink: async (u) => void shared.push(u) }} />
      </OverlayRoot>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('recibo.2.compartilhar')));
    expect(screen.getByText('Erro ao compartilhar: URL do recibo não encontrada.')).toBeOnTheScreen();
    expect([http.sent, shared]).toEqual([[], []]);
  });
});

describe('ReciboViewer', () => {
  it('a failed link shows the error state; its retry asks again and the PDF page takes over', async () => {
    const answers = [deferred<Result<string>>(), deferred<Result<string>>()];
    // Each call takes the next deferred: the first load gets answers[0], the retry answers[1].
    const getReciboUrl = jest.fn().mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
    // As the route does: the PDF page's chunk comes with the viewer.
    await pdfViewDoor.load();
    render(
      <OverlayRoot>
        <ReciboViewer idRecibo="R-9" numeroRecibo="Recibo" faturaService={{ getReciboUrl }} />
      </OverlayRoot>,
    );
    // Lets the mount's effects run while the first answer is still open.
    await act(async () => {});
    expect(screen.getByTestId('reciboViewer.loading')).toBeOnTheScreen();
    await act(async () => answers[0].resolve(err('URL do recibo não encontrada.')));
    expect(screen.getByText('Oops! Algo deu errado.')).toBeOnTheScreen();
    expect(screen.getByText('URL do recibo não encontrada.')).toBeOnTheScreen();
    // The retry's load is still running when the press returns: not awaited here.
    await act(async () => {
      fireEvent.press(screen.getByText('Tentar Novamente'));
    });
    expect(screen.getByTestId('reciboViewer.loading')).toBeOnTheScreen();
    await act(async () => answers[1].resolve(ok('https://api.prov.test/recibo/R-9.pdf')));
    expect(getReciboUrl.mock.calls).toEqual([['R-9'], ['R-9']]);
    expect(screen.getByTestId('pdf.share')).toBeOnTheScreen();
  });
});
