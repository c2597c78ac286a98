/*
 * Renders the whole page with fake files, share sheet and clients, and checks what the user sees
 * while loading, after a failure and with a document. A download stays open until the test settles
 * its promise, which holds the page in the loading state for as long as a check needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { HttpClient } from '../http/http_types';
import type { TempFiles } from '../platform/files';
import type { ShareSheet } from '../platform/share';
import { captureConsole } from '../testing/console_capture';
import { deferred } from '../testing/promises';
import { PdfViewPage } from './pdf_view_page';
import type { PdfViewDeps } from './pdf_view_view_model';

const TENANT = 'https://api.provedor.com.br/';
const PDF = new TextEncoder().encode('%PDF-1.4');

function setup() {
  // One entry per download in the order of the calls: `answers[0]` belongs to the first load,
  // `answers[1]` to the retry.
  const answers: ReturnType<typeof deferred<{ data: Uint8Array }>>[] = [];
  const get = jest.fn(() => {
    const d = deferred<{ data: Uint8Array }>();
    answers.push(d);
    return d.promise;
  });
  // Writes nothing; the path repeats the name, so the test can tell from the viewer which file it
  // was given.
  const files: TempFiles = { writeTempFile: async (name) => `file:///cache/${name}` };
  const share: ShareSheet = { shareFile: jest.fn(async () => {}), shareLink: jest.fn(async () => {}) };
  const deps: PdfViewDeps = {
    files,
    share,
    // The test address shares the tenant's origin, so its download must come through this `get`.
    // The plain client has a mock of its own: a download sent there would leave `answers` empty.
    sharedClient: () => ({ get }) as unknown as HttpClient,
    tenantBaseUrl: () => TENANT,
    plainClient: () => ({ get: jest.fn() }) as unknown as HttpClient,
  };
  return { answers, get, share, deps };
}

beforeEach(() => captureConsole('log'));
afterEach(() => jest.restoreAllMocks());

describe('PdfViewPage', () => {
  it('shows "Carregando PDF..." and then the document; a failed download offers "Tentar Novamente", which downloads again', async () => {
    const { answers, get, deps } = setup();
    render(<PdfViewPage url={`${TENANT}fatura.pdf`} title="Fatura" subtitle="Março" deps={deps} />);
    expect(screen.getByText('Fatura')).toBeOnTheScreen();
    expect(screen.getByText('Março')).toBeOnTheScreen();
    expect(screen.getByText('Carregando PDF...')).toBeOnTheScreen();

    answers[0].reject(new Error('timeout of 30000ms exceeded'));
    expect(await screen.findByText('Erro ao exibir PDF')).toBeOnTheScreen();
    expect(screen.getByText('Erro ao baixar o arquivo PDF para visualização.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(screen.getByText('Carregando PDF...')).toBeOnTheScreen();
    expect(get).toHaveBeenCalledTimes(2);
    answers[1].resolve({ data: PDF });
    expect(await screen.findByTestId('pdf.native')).toHaveProp('accessibilityHint', expect.stringMatching(/^file:\/\/\/cache\/pdf_\d+\.pdf$/));
  });

  it('a document the renderer cannot show gives "Erro ao renderizar o PDF."; retrying shows it again', async () => {
    const { deps } = setup();
    render(<PdfViewPage url="" bytes={PDF} title="Recibo" subtitle="123" deps={deps} />);
    // Pressing the fake viewer makes it report a render error. With `bytes` given there is no
    // download, so the error cannot come from one.
    fireEvent.press(await screen.findByTestId('pdf.native'));
    expect(screen.getByText('Erro ao renderizar o PDF.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    expect(await screen.findByTestId('pdf.native')).toBeOnTheScreen();
  });

  it('an empty address shows "URL do PDF inválida ou vazia."; "Compartilhar" then does nothing', async () => {
    const { get, share, deps } = setup();
    render(<PdfViewPage url="" title="Recibo" subtitle="123" deps={deps} />);
    expect(await screen.findByText('URL do PDF inválida ou vazia.')).toBeOnTheScreen();
    // There is no file and no address here, so neither way of sharing has anything to send.
    fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(get).not.toHaveBeenCalled();
    expect(share.shareFile).not.toHaveBeenCalled();
    expect(share.shareLink).not.toHaveBeenCalled();
  });
});
