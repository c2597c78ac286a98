import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import { FileHelper } from '../../../../core/utils/file_helper';
import { type AppException, ok, type Result } from '../../../../core/utils/result';
import type { Fatura } from '../models/fatura';
import type { FaturaService } from '../services/fatura_service';

/** Where the refresh of the invoice on screen stands. */
export enum FaturaDetalheState {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export interface FaturaDetalheDeps {
  faturaService: Pick<FaturaService, 'getFaturaDetalhe' | 'downloadFaturaPdf'>;
  /** Writes the PDF to a temporary file and opens the share sheet (tests record it). */
  salvarECompartilhar?: (bytes: Uint8Array, nomeArquivo: string, assunto: string, mensagem: string) => Promise<void>;
}

const COMPARTILHAR_FALHOU = 'Não foi possível compartilhar a fatura.';

// Told apart by name: the service's module belongs to the data chunk, not to this page's.
function isNaoEncontrada(error: AppException): boolean {
  return error.name === 'FaturaNaoEncontradaException';
}

/**
 * The invoice the page was opened with, shown at once and refreshed from the back end; a refresh that
 * fails keeps what is shown and says why.
 */
export class FaturaDetalheViewModel extends LoadViewModel<Fatura> {
  readonly idFatura: number;
  /** The invoice the page was opened with. */
  readonly faturaInicial: Fatura;
  private _pageOn = false;
  private _naoEncontrada = false;
  private _isSharing = false;
  private _shareError: string | null = null;
  private _shareFailures = 0;

  constructor(
    private readonly _deps: FaturaDetalheDeps,
    fatura: Fatura,
  ) {
    super({ refresh: 'skeleton', initial: fatura, reloadInitial: true, keepDataOnFailure: true });
    this.idFatura = fatura.idFatura;
    this.faturaInicial = fatura;
  }

  /** The invoice on screen: the one the page was opened with until a refresh succeeds. */
  get fatura(): Fatura {
    return this.data ?? this.faturaInicial;
  }

  get detalheState(): FaturaDetalheState {
    if (!this._pageOn || this.isLoading) return FaturaDetalheState.loading;
    return this.error === undefined ? FaturaDetalheState.success : FaturaDetalheState.error;
  }

  /** The message of the last failed refresh. */
  get errorMessage(): string | null {
    return this.error ?? null;
  }

  /** The last refresh said the invoice no longer exists. */
  get naoEncontrada(): boolean {
    return this._naoEncontrada;
  }

  get isSharing(): boolean {
    return this._isSharing;
  }

  /** The message of the last failed share. */
  get shareError(): string | null {
    return this._shareError;
  }

  /** Counts the failed shares, so that each one is told once, even with the same text. */
  get shareFailures(): number {
    return this._shareFailures;
  }

  readonly fetchFatura = (): Promise<Result<Fatura>> => this.load();

  /** Fetches the PDF and offers it to the share sheet; a tap while it runs does nothing. */
  readonly compartilharFatura = async (): Promise<void> => {
    if (this._isSharing) return;
    this._isSharing = true;
    this._shareError = null;
    this.notifyListeners();
    const id = this.fatura.idFatura;
    const result = await this._deps.faturaService.downloadFaturaPdf(id);
    if (result.kind === 'ok') {
      try {
        const share = this._deps.salvarECompartilhar ?? FileHelper.salvarECompartilhar;
        await share(result.value, `fatura_${id}.pdf`, `Fatura #${id}`, `Segue em anexo a fatura #${id}`);
      } catch (e) {
        console.log(`[FaturaDetalheViewModel] Erro ao compartilhar: ${e instanceof Error ? e.message : String(e)}`);
        this._falhouCompartilhar(COMPARTILHAR_FALHOU);
      }
    } else {
      console.log(`[FaturaDetalheViewModel] Erro ao compartilhar: ${result.error.message}`);
      this._falhouCompartilhar(result.error.message);
    }
    this._isSharing = false;
    this.notifyListeners();
  };

  protected override onStart(): void {
    this._pageOn = true;
  }

  protected override fetch(): Promise<Result<Fatura>> {
    return this._deps.faturaService.getFaturaDetalhe(this.idFatura).then((r) => (r.kind === 'ok' ? ok(this._comPixDaLista(r.value)) : r));
  }

  protected override onLoaded(): void {
    this._naoEncontrada = false;
  }

  protected override onFailed(_message: string, error: AppException): void {
    this._naoEncontrada = isNaoEncontrada(error);
  }

  /** A code the list had stays while the unpaid invoice's detail brings none. */
  private _comPixDaLista(f: Fatura): Fatura {
    const inicial = this.faturaInicial;
    if (f.temPixDisponivel || !inicial.temPixDisponivel || f.quitado) return f;
    return f.copyWithPix({
      location: inicial.location,
      qrCode: inicial.qrCode,
      pixStatus: inicial.pixStatus,
      txid: inicial.txid,
      validoAte: inicial.validoAte,
      pixValor: inicial.pixValor,
    });
  }

  private _falhouCompartilhar(message: string): void {
    this._shareError = message;
    this._shareFailures += 1;
  }
}
