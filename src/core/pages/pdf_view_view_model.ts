import { ChangeNotifier } from '../base/change_notifier';
import { failureText } from '../http/failure_text';
import type { HttpClient } from '../http/http_types';
import { isTenantAddress } from '../http/request_url';
import type { TempFiles } from '../platform/files';
import type { ShareSheet } from '../platform/share';
import { jsonObjectOf, nonBlankMsg } from '../utils/strict_json';

export const PDF_URL_VAZIA = 'URL do PDF inválida ou vazia.';
export const PDF_ERRO_DOWNLOAD = 'Erro ao baixar o arquivo PDF para visualização.';
export const PDF_ERRO_RENDER = 'Erro ao renderizar o PDF.';
export const PDF_SEM_ARQUIVO = 'Caminho do arquivo não encontrado.';

/** What the page is opened with. */
export interface PdfViewPageArgs {
  /** The PDF's address; the empty text when `bytes` is given. */
  url: string;
  /** The PDF itself; when given, the address is not used for loading. */
  bytes?: Uint8Array;
  title: string;
  subtitle: string;
}

export interface PdfViewDeps {
  files: TempFiles;
  share: ShareSheet;
  /** The shared client, with the login (read at each download: the tenant may have changed). */
  sharedClient: () => HttpClient;
  /** The shared client's current base address (the tenant's). */
  tenantBaseUrl: () => string;
  /** A client with no login and no application headers. */
  plainClient: () => HttpClient;
}

export type PdfViewState =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'shown'; filePath: string }
  | { kind: 'missing' };

/**
 * The login goes with the download only when the address is the tenant's own origin (scheme, host and
 * port) over https, or plain http on this machine; a matching host alone is not enough.
 */
export function usesSharedClient(url: string, tenantBaseUrl: string): boolean {
  return isTenantAddress(url, tenantBaseUrl);
}

/** A stable hash of a text, in decimal: the same address always names the same file. */
export function textHash(text: string): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return String(h >>> 0);
}

const bufferIds = new WeakMap<Uint8Array, number>();
let nextBufferId = 0;

/** A number of its own for each byte buffer held at the same time. */
export function bufferIdentity(bytes: Uint8Array): number {
  let id = bufferIds.get(bytes);
  if (id === undefined) {
    nextBufferId += 1;
    id = nextBufferId;
    bufferIds.set(bytes, id);
  }
  return id;
}

const PDF_HEADER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
// An error answer is a small JSON; a larger body that is no PDF is not read for a message.
const MESSAGE_BODY_LIMIT = 64 * 1024;

/** Whether the bytes are a PDF: they begin with its header. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_HEADER.every((b, i) => bytes[i] === b);
}

/** A body that came back as the answer but is not a PDF (an HTML page, an error JSON, nothing). */
class NotPdfError extends Error {
  constructor(readonly msg: string | undefined) {
    super(msg === undefined ? 'a resposta não é um PDF' : `a resposta não é um PDF: ${msg}`);
    this.name = 'NotPdfError';
  }
}

function messageOf(body: Uint8Array): string | undefined {
  if (body.length === 0 || body.length > MESSAGE_BODY_LIMIT) return undefined;
  return nonBlankMsg(jsonObjectOf(new TextDecoder().decode(body)));
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('resposta sem conteúdo binário');
}

/** Puts the PDF into a temporary file and keeps what the page shows. */
export class PdfViewViewModel extends ChangeNotifier {
  private _loading = true;
  private _error: string | undefined;
  private _filePath: string | undefined;
  private _run = 0;
  // One object per change, so a page selecting it re-renders only when it changed.
  private _state: PdfViewState = { kind: 'loading' };

  constructor(
    private readonly args: PdfViewPageArgs,
    private readonly deps: PdfViewDeps,
  ) {
    super();
  }

  get state(): PdfViewState {
    return this._state;
  }

  private _computeState(): PdfViewState {
    if (this._loading) return { kind: 'loading' };
    if (this._error !== undefined) return { kind: 'error', message: this._error };
    if (this._filePath !== undefined) return { kind: 'shown', filePath: this._filePath };
    return { kind: 'missing' };
  }

  get shareTitle(): string {
    return `${this.args.title} - ${this.args.subtitle}`;
  }

  /** Loads the PDF (at opening and on "Tentar Novamente"). */
  async carregar(): Promise<void> {
    const run = ++this._run;
    const current = () => run === this._run && !this.isDisposed;
    this._loading = true;
    this._error = undefined;
    this._changed();
    try {
      const { bytes, url } = this.args;
      if (bytes !== undefined) {
        const path = await this.deps.files.writeTempFile(`pdf_bytes_${bufferIdentity(bytes)}.pdf`, bytes);
        if (!current()) return;
        this._show(path);
        return;
      }
      if (url === '') {
        this._loading = false;
        this._error = PDF_URL_VAZIA;
        this._changed();
        return;
      }
      const client = usesSharedClient(url, this.deps.tenantBaseUrl()) ? this.deps.sharedClient() : this.deps.plainClient();
      const response = await client.get(url, { responseType: 'arraybuffer' });
      const body = bytesOf(response.data);
      if (!isPdf(body)) throw new NotPdfError(messageOf(body));
      const path = await this.deps.files.writeTempFile(`pdf_${textHash(url)}.pdf`, body);
      if (!current()) return;
      this._show(path);
    } catch (e) {
      console.log(`[PdfViewPage] Erro ao baixar PDF: ${failureText(e)}`);
      if (!current()) return;
      this._loading = false;
      this._error = e instanceof NotPdfError && e.msg !== undefined ? e.msg : PDF_ERRO_DOWNLOAD;
      this._changed();
    }
  }

  /** The renderer could not show the document. */
  erroRenderizacao(error: unknown): void {
    console.log(`[PdfViewPage] Erro ao renderizar PDF: ${describe(error)}`);
    if (this.isDisposed) return;
    this._error = PDF_ERRO_RENDER;
    this._changed();
  }

  erroPagina(page: number, error: unknown): void {
    console.log(`[PdfViewPage] Erro na página ${page}: ${describe(error)}`);
  }

  /** The file when there is one, else the address as a link, else nothing. */
  async compartilhar(): Promise<void> {
    try {
      if (this._filePath !== undefined) {
        await this.deps.share.shareFile(this._filePath, { mimeType: 'application/pdf', title: this.shareTitle });
      } else if (this.args.url !== '') {
        await this.deps.share.shareLink(this.args.url, this.shareTitle);
      }
    } catch (e) {
      console.log(`[PdfViewPage] Erro ao compartilhar PDF: ${describe(e)}`);
    }
  }

  private _changed(): void {
    this._state = this._computeState();
    this.notifyListeners();
  }

  private _show(path: string): void {
    this._filePath = path;
    this._loading = false;
    this._changed();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
