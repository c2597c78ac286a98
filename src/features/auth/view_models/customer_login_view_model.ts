import { BaseViewModel } from '../../../core/base/base_view_model';
import type { Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import type { CentralConfig } from '../models/central_config';
import type { ContatoCodigoSeguranca } from '../models/contato_codigo_seguranca';
import type { ContatoOpcao } from '../models/contato_opcao';
import type { LoginResponse } from '../models/login_response';
import { canaisDe, type CadastrarSenhaArgs, type CanaisEnvio, type PasswordAuthArgs, type Toaster } from './sign_in_types';
import { falhaTexto, resultadoOuToast } from './toasted_call';

export const CustomerLoginTexts = {
  documentoVazio: 'É necessário informar o documento',
  termosNaoAceitos: 'É necessário concordar com os termos de uso',
  semSenha: 'Você ainda não possui senha de acesso. Entre em contato com o seu provedor.',
  loginRealizado: 'Login realizado com sucesso!',
  semIdCliente: 'ID do cliente não disponível',
  erroLogin: 'Erro ao realizar login',
  erroContatos: 'Erro ao consultar contatos',
  erroEnviarCodigo: 'Erro ao enviar código de segurança',
  erroConfirmarCodigo: 'Erro ao confirmar código de segurança',
} as const;

/** What the document step calls on the login state. */
export interface CustomerLoginAuth {
  loginCliente(
    documento: string,
    solicitarAutenticacao: boolean,
    solicitarConfirmacaoIdentidade: boolean,
  ): Promise<Result<LoginResponse>>;
  contatosCodigoSeguranca(idCliente: string): Promise<Result<ContatoCodigoSeguranca[]>>;
  enviarCodigoSeguranca(destinatario: string, idCliente: string, tipo: string): Promise<Result<string>>;
  confirmarCodigoSeguranca(codigo: string, idCliente: string): Promise<Result<JsonObject>>;
}

export interface CustomerLoginViewModelDeps {
  auth: CustomerLoginAuth;
  /** The flow's configuration of the chosen provider (none before a confirmation). */
  centralConfig: () => CentralConfig | null;
  toast: Toaster;
}

/** Where the page goes next; the page does the navigation. */
export type CustomerLoginOutcome =
  | { kind: 'nada' }
  /** The login is complete; the route redirect takes the user home. */
  | { kind: 'loginConcluido' }
  /** Push (or, with `replace`, replace the top page by) the first-password page and wait for it. */
  | { kind: 'cadastrarSenha'; args: CadastrarSenhaArgs; replace: boolean }
  /** Push the password page without waiting. */
  | { kind: 'senha'; args: PasswordAuthArgs }
  /** Open the "Confirmar identidade" sheet with the offered channels; each send button calls `contatosIdentidade`. */
  | { kind: 'escolherCanalIdentidade'; canais: CanaisEnvio }
  /** Push the contact choice; its `onConfirm` is `enviarCodigoIdentidade`. Wait until it closes. */
  | { kind: 'contatosIdentidade'; idCliente: string; tipo: string; contatosCodigoSeguranca: ContatoCodigoSeguranca[] }
  /** Replace the contact page by the code page; `onSubmit` is `confirmarCodigoIdentidade`, `onResend` `reenviarCodigoIdentidade`. */
  | { kind: 'codigoSeguranca'; idCliente: string };

const NADA: CustomerLoginOutcome = { kind: 'nada' };

/** The document step: who the customer is, and which road of sign-in follows. */
export class CustomerLoginViewModel extends BaseViewModel {
  private _loginResponse: LoginResponse | null = null;
  private _documento = '';
  private _termosAceitos = false;
  /** The document as sent, handed on to the pages that follow. */
  private _documentoEnviado = '';
  /** The last code request, so that a resend goes to the same contact. */
  private _envio: { destinatario: string; idCliente: string; tipo: string } | null = null;

  constructor(private readonly _deps: CustomerLoginViewModelDeps) {
    super();
  }


  get documento(): string {
    return this._documento;
  }

  get termosAceitos(): boolean {
    return this._termosAceitos;
  }

  /** "Avançar" follows the typed text and the terms. */
  get podeAvancar(): boolean {
    return this._documento.trim() !== '' && this._termosAceitos;
  }

  setDocumento(texto: string): void {
    if (texto === this._documento) return;
    this._documento = texto;
    this.notifyListeners();
  }

  setTermosAceitos(aceitos: boolean): void {
    if (this.isLoading || aceitos === this._termosAceitos) return;
    this._termosAceitos = aceitos;
    this.notifyListeners();
  }

  toggleTermos(): void {
    this.setTermosAceitos(!this._termosAceitos);
  }

  /** The terms page's answer: only a true answer accepts; leaving it otherwise clears an earlier tick. */
  aplicarRespostaTermos(resposta: unknown): void {
    if (this.isDisposed) return;
    this.setTermosAceitos(resposta === true);
  }

  /** The terms text of the provider, for the terms page. */
  get termosTexto(): string {
    return this._deps.centralConfig()?.central?.termoUsoPoliticaPrivacidade ?? '';
  }

  get exibirLogo(): boolean {
    return this._deps.centralConfig()?.central?.exibirLogoTelaTipoCliente ?? false;
  }

  /** Yields true when the answer's "status" is "success"; failures have shown their toast. */
  async login(documento: string, solicitarAutenticacao: boolean, solicitarConfirmacaoIdentidade: boolean): Promise<boolean> {
    this.beginLoading();
    let erro: string | undefined;
    try {
      const result = await this._deps.auth.loginCliente(documento, solicitarAutenticacao, solicitarConfirmacaoIdentidade);
      if (result.kind === 'ok') this._loginResponse = result.value;
      else erro = result.error.message;
    } catch (e) {
      console.warn(`[CustomerLoginViewModel] login falhou: ${falhaTexto(e)}`);
      erro = CustomerLoginTexts.erroLogin;
    }
    if (this.isDisposed) return false;
    if (erro !== undefined) this._deps.toast.showError(erro);
    this.endLoading({ error: erro });
    if (erro !== undefined) return false;
    return this._loginResponse?.sucesso === true;
  }

  /** "Avançar" and the keyboard's go action (which runs whatever the button's state). */
  async avancar(): Promise<CustomerLoginOutcome> {
    if (this.isLoading) return NADA;
    const documento = this._documento.trim();
    if (documento === '') {
      this._deps.toast.showError(CustomerLoginTexts.documentoVazio);
      return NADA;
    }
    if (!this._termosAceitos) {
      this._deps.toast.showError(CustomerLoginTexts.termosNaoAceitos);
      return NADA;
    }
    this._documentoEnviado = documento;
    const login = this._deps.centralConfig()?.central ?? null;
    const a = login?.solicitarAutenticacao ?? false;
    const i = login?.solicitarConfirmacaoIdentidade ?? false;
    const sucesso = await this.login(documento, a, i);
    if (this.isDisposed || !sucesso) return NADA;

    const r = this._loginResponse;
    if (r === null) return NADA;
    const c = r.cliente;
    if (c?.alterarSenhaPrimeiroAcesso === true) {
      return this._cadastrarSenha(r, documento, !a, false);
    }
    if (i && c?.senhaCentralCadastrada !== true) {
      return this._confirmacaoIdentidade();
    }
    if (a && c !== null && c.senhaCentralCadastrada === false) {
      if (login?.cadastrarSenhaPrimeiroAcesso === true) return this._cadastrarSenha(r, documento, false, false);
      this._deps.toast.showError(CustomerLoginTexts.semSenha);
      return NADA;
    }
    if (a) {
      return {
        kind: 'senha',
        args: {
          hash: r.hash ?? '',
          documento,
          nomeCliente: c?.nome ?? '',
          opcoesRedefinicaoSenha: this._opcoesRedefinicao(),
          contatos: r.contatos,
          idCliente: c?.idCliente ?? null,
        },
      };
    }
    this._deps.toast.showSuccess(CustomerLoginTexts.loginRealizado);
    return { kind: 'loginConcluido' };
  }

  private _opcoesRedefinicao(): readonly string[] | null {
    return this._deps.centralConfig()?.opcoesRedefinicaoSenha ?? null;
  }

  private _cadastrarSenha(
    r: LoginResponse,
    documento: string,
    finalizarLogin: boolean,
    replace: boolean,
  ): CustomerLoginOutcome {
    return {
      kind: 'cadastrarSenha',
      replace,
      args: {
        idCliente: r.cliente?.idCliente ?? '',
        hash: r.hash ?? '',
        documento,
        nomeCliente: r.cliente?.nome ?? '',
        opcoesRedefinicaoSenha: this._opcoesRedefinicao(),
        contatos: r.contatos,
        finalizarLogin,
      },
    };
  }

  /** One channel offered: straight to its contacts; both or neither: the channel sheet. */
  private async _confirmacaoIdentidade(): Promise<CustomerLoginOutcome> {
    const canais = canaisDe(this._opcoesRedefinicao());
    if (canais.sms && !canais.email) return this.contatosIdentidade('sms');
    if (canais.email && !canais.sms) return this.contatosIdentidade('email');
    return { kind: 'escolherCanalIdentidade', canais };
  }

  /** The security-code contacts of the customer for a channel. */
  async contatosIdentidade(tipo: string): Promise<CustomerLoginOutcome> {
    const cliente = this._loginResponse?.cliente ?? null;
    if (cliente === null) {
      this._deps.toast.showError(CustomerLoginTexts.semIdCliente);
      return NADA;
    }
    const contatos = await this._chamar('contatos', CustomerLoginTexts.erroContatos, () =>
      this._deps.auth.contatosCodigoSeguranca(cliente.idCliente),
    );
    if (contatos === undefined) return NADA;
    return { kind: 'contatosIdentidade', idCliente: cliente.idCliente, tipo, contatosCodigoSeguranca: contatos.value };
  }

  /** The contact page's `onConfirm`: sends the code, then the code page replaces the contact page. */
  async enviarCodigoIdentidade(idCliente: string, tipo: string, opcao: ContatoOpcao): Promise<CustomerLoginOutcome> {
    const envio = { destinatario: opcao.destinatario ?? '', idCliente, tipo };
    const enviado = await this._enviarCodigo(envio);
    if (!enviado) return NADA;
    this._envio = envio;
    return { kind: 'codigoSeguranca', idCliente };
  }

  /** The code page's `onResend`: the same contact again; the code page stays. */
  async reenviarCodigoIdentidade(): Promise<void> {
    if (this._envio === null) return;
    await this._enviarCodigo(this._envio);
  }

  private async _enviarCodigo(envio: { destinatario: string; idCliente: string; tipo: string }): Promise<boolean> {
    const mensagem = await this._chamar('envio do código', CustomerLoginTexts.erroEnviarCodigo, () =>
      this._deps.auth.enviarCodigoSeguranca(envio.destinatario, envio.idCliente, envio.tipo),
    );
    if (mensagem === undefined) return false;
    this._deps.toast.showSuccess(mensagem.value);
    return true;
  }

  /** The code page's `onSubmit`: a confirmed code replaces the code page by the first password. */
  async confirmarCodigoIdentidade(idCliente: string, codigo: string): Promise<CustomerLoginOutcome> {
    const confirmado = await this._chamar('confirmação do código', CustomerLoginTexts.erroConfirmarCodigo, () =>
      this._deps.auth.confirmarCodigoSeguranca(codigo, idCliente),
    );
    if (confirmado === undefined) return NADA;
    const r = this._loginResponse;
    if (r === null) return NADA;
    return this._cadastrarSenha(r, this._documentoEnviado, false, true);
  }

  private _chamar<T>(operacao: string, erroInesperado: string, run: () => Promise<Result<T>>): Promise<{ value: T } | undefined> {
    return resultadoOuToast(this, this._deps.toast, { log: `[CustomerLoginViewModel] ${operacao}`, erroInesperado }, run);
  }
}
