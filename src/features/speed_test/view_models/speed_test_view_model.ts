import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import { ok, type Result } from '../../../core/utils/result';
import type { URL } from '../../../core/utils/url_class';
import { safeUrl } from '../../../core/utils/url_safety';
import { ErroCarregamento } from '../models/erro_carregamento';
import type { SpeedTestConfig } from '../services/speed_test_service';

/** What the page shows once the configuration is read. */
export interface SpeedTestTeste {
  /** The test's address; absent until the configuration names one. */
  url: string | undefined;
  abrirNoNavegador: boolean;
}

export interface SpeedTestConfigReader {
  carregarConfiguracao(): Promise<Result<SpeedTestConfig>>;
}

/** What the page does outside itself: the system's browser and the error toast. */
export interface SpeedTestPlataforma {
  abrirExterno(url: string): Promise<void>;
  showError(message: string): void;
}

/** The web view to draw: a new `geracao` is a new web view that loads the address from the start. */
export interface SpeedTestWebView {
  uri: string;
  geracao: number;
}

export const URL_NAO_CONFIGURADA = 'URL do teste de velocidade não configurada';
export const NAO_FOI_POSSIVEL_ABRIR = 'Não foi possível abrir o link';

// Android's web view error codes (WebViewClient.ERROR_*), as the web view's onError reports them.
const SEM_ACESSO = new Set([-2, -6, -8, -7, -9, -15]);
const ENDERECO_INVALIDO = new Set([-12, -10, -14]);
const FALHA_TLS = -11;

/** The speed test: its address and browser flag from the central configuration, and the web view's failures. */
export class SpeedTestViewModel extends LoadViewModel<SpeedTestTeste> {
  private _erroCarregamento: ErroCarregamento | undefined;
  private _webView: SpeedTestWebView | undefined;

  constructor(
    private readonly _reader: SpeedTestConfigReader,
    private readonly _plataforma: SpeedTestPlataforma,
  ) {
    // Without an address the page says the test is not configured.
    super({ refresh: 'skeleton', isEmpty: (t) => t.url === undefined || t.url === '' });
  }

  get url(): string | undefined {
    return this.data?.url;
  }

  get abrirNoNavegador(): boolean {
    return this.data?.abrirNoNavegador ?? false;
  }

  get erroCarregamento(): ErroCarregamento | undefined {
    return this._erroCarregamento;
  }

  /** Absent until the web view is set up. */
  get webView(): SpeedTestWebView | undefined {
    return this._webView;
  }

  /** Reads the configuration again; a failure shows in the error state and keeps what was read before. */
  readonly loadSpeedTestConfig = (): Promise<Result<SpeedTestTeste>> => {
    this._erroCarregamento = undefined;
    return this.load();
  };

  protected override async fetch(): Promise<Result<SpeedTestTeste>> {
    const result = await this._reader.carregarConfiguracao();
    if (result.kind !== 'ok') return result;
    // An answer without "central" keeps the address read before.
    const { central, abrirNoNavegador } = result.value;
    return ok({ url: central === undefined ? this.url : (central.linkTestadorVelocidade ?? undefined), abrirNoNavegador });
  }

  // After each read (the first and the error view's retry): the browser, once, in browser mode, else the web view.
  protected override onLoaded(): void {
    if (this.url === undefined || this.url === '') return;
    if (this.abrirNoNavegador) void this.abrirNoNavegadorExterno();
    // The load notifies right after.
    else this._iniciarWebView(false);
  }

  /**
   * Opens the test in the system's browser. Only an http(s) address with a host is ever handed over;
   * anything else shows the invalid-address view.
   */
  readonly abrirNoNavegadorExterno = async (): Promise<void> => {
    if (this.url === undefined || this.url === '') {
      this._plataforma.showError(URL_NAO_CONFIGURADA);
      return;
    }
    const uri = this.uriDoTeste();
    if (uri === null) {
      this._plataforma.showError(NAO_FOI_POSSIVEL_ABRIR);
      return;
    }
    try {
      await this._plataforma.abrirExterno(uri.href);
    } catch {
      if (!this.isDisposed) this._plataforma.showError(NAO_FOI_POSSIVEL_ABRIR);
    }
  };

  /** The load failure view's retry: a new web view loads the address from the start. */
  readonly tentarNovamente = (): void => {
    this.limparErroCarregamento();
    this._iniciarWebView(true);
  };

  private _iniciarWebView(notify: boolean): void {
    if (this.url === undefined) return;
    const uri = this.uriDoTeste();
    if (uri === null) return;
    this._webView = { uri: uri.href, geracao: (this._webView?.geracao ?? 0) + 1 };
    if (notify) this.notifyListeners();
  }

  /** The address fit for the web view and the browser (http or https with a host), else null after recording why. */
  uriDoTeste(): URL | null {
    const uri = safeUrl(this.url ?? '', 'webView');
    if (uri === undefined) {
      this._definirErro(ErroCarregamento.enderecoInvalido);
      return null;
    }
    return uri;
  }

  /** A refused certificate: only the test's own host counts; another site's resource is dropped silently. */
  registrarErroDeCertificado(host: string | null | undefined): void {
    if (host === null || host === undefined || host === '') return;
    const own = safeUrl(this.url ?? '', 'webView')?.hostname ?? '';
    if (own === '' || own.toLowerCase() !== host.toLowerCase()) return;
    this._definirErro(ErroCarregamento.certificado);
  }

  /** Only failures of the main frame count, and none replaces a refused certificate. */
  registrarErroDoWebView(isForMainFrame: boolean, errorType: number): void {
    if (!isForMainFrame || this._erroCarregamento === ErroCarregamento.certificado) return;
    this._definirErro(this.classificar(errorType));
  }

  classificar(errorType: number): ErroCarregamento {
    if (errorType === FALHA_TLS) return ErroCarregamento.certificado;
    if (SEM_ACESSO.has(errorType)) return ErroCarregamento.semAcesso;
    if (ENDERECO_INVALIDO.has(errorType)) return ErroCarregamento.enderecoInvalido;
    return ErroCarregamento.desconhecido;
  }

  limparErroCarregamento(): void {
    this._definirErro(undefined);
  }

  private _definirErro(erro: ErroCarregamento | undefined): void {
    if (erro === this._erroCarregamento) return;
    this._erroCarregamento = erro;
    this.notifyListeners();
  }
}
