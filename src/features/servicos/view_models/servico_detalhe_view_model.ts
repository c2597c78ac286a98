import { BaseViewModel } from '../../../core/base/base_view_model';
import type { ChangeNotifier } from '../../../core/base/change_notifier';
import type { Result } from '../../../core/utils/result';
import type { JsonObject } from '../../../core/utils/strict_json';
import type { MigracaoDados } from '../migracao_servico/models/migracao_dados';
import type { ServicoDetalhado } from '../models/servico_detalhado';
import { NotificacaoServicoEstado, ValueHolder } from './notificacao_servico_estado';
import { qualificaParaMigracao, ServicoDetalheAcoes } from './servico_detalhe_acoes';

/** What the detail needs of the services back end. */
export interface ServicoDetalheServicos {
  getServicoDetalhado(idClienteServico: number): Promise<Result<ServicoDetalhado>>;
  atualizarPushNotification(idClienteServicoConfiguracao: number, permitePushNotification: boolean): Promise<Result<string>>;
}

export interface PlanosDisponiveisPort {
  buscarPlanosDisponiveis(idClienteServico: number, idServico: number): Promise<Result<MigracaoDados>>;
}

/** What the detail reads of the central configuration, which it follows while it lives. */
export type ServicoDetalheConfig = Pick<ChangeNotifier, 'addListener' | 'removeListener'> & {
  readonly config: { readonly config: JsonObject | null } | undefined;
  readonly exibirSegundaVia: boolean;
  readonly exibirAtendimento: boolean;
  readonly exibirConsumo: boolean;
  isFuncionalidadeHabilitada(key: string): boolean;
};

export interface ServicoDetalheDeps {
  servicoService: ServicoDetalheServicos;
  migracaoServicoService: PlanosDisponiveisPort;
  centralConfig: ServicoDetalheConfig;
}

/**
 * One service's detail: its record, the actions it offers under the central configuration, the plan
 * check and the push-notification switch (a holder of its own, which only the bell and its sheet follow).
 */
export class ServicoDetalheViewModel extends BaseViewModel {
  private _servico: ServicoDetalhado | undefined;
  private _acoes: ServicoDetalheAcoes<ServicoDetalhado> | undefined;
  private _verificandoPlanos = false;
  private _planosDisponiveis = false;
  readonly notificacao = new ValueHolder(new NotificacaoServicoEstado());
  // Only the latest load may write: an earlier, slower answer would put an older record back.
  private _ultimaCarga = 0;
  // Bumped when a load puts a new record in: a save begun on the previous record no longer applies.
  private _versaoRegistro = 0;

  private readonly _onConfigChanged = (): void => {
    this._rebuildAcoes();
    this.notifyListeners();
  };

  constructor(
    readonly idClienteServico: number,
    private readonly _deps: ServicoDetalheDeps,
  ) {
    super();
    _deps.centralConfig.addListener(this._onConfigChanged);
  }

  get servico(): ServicoDetalhado | undefined {
    return this._servico;
  }

  get acoes(): ServicoDetalheAcoes<ServicoDetalhado> | undefined {
    return this._acoes;
  }

  get verificandoPlanos(): boolean {
    return this._verificandoPlanos;
  }

  get planosDisponiveis(): boolean {
    return this._planosDisponiveis;
  }

  get exibirSegundaVia(): boolean {
    return this._deps.centralConfig.exibirSegundaVia;
  }

  get exibirAtendimento(): boolean {
    return this._deps.centralConfig.exibirAtendimento;
  }

  get exibirConsumo(): boolean {
    return this._deps.centralConfig.exibirConsumo;
  }

  get showPromocoes(): boolean {
    return this._deps.centralConfig.isFuncionalidadeHabilitada('exibir_promocoes');
  }

  get showPacotes(): boolean {
    return this._deps.centralConfig.isFuncionalidadeHabilitada('exibir_pacotes');
  }

  get showNotificacao(): boolean {
    return this._acoes !== undefined && this._acoes.servico.clienteServicoConfiguracao != null;
  }

  get permiteAlterarNotificacao(): boolean {
    return this._acoes?.permiteAlterarNotificacao ?? false;
  }

  private get _config(): JsonObject | undefined {
    return this._deps.centralConfig.config?.config ?? undefined;
  }

  async fetchDetalhes(): Promise<void> {
    const carga = ++this._ultimaCarga;
    this.beginLoading();
    const result = await this._deps.servicoService.getServicoDetalhado(this.idClienteServico);
    if (carga !== this._ultimaCarga || this.isDisposed) return;
    if (result.kind === 'error') {
      this.endLoading({ error: result.error.message });
      return;
    }
    const servico = result.value;
    this._servico = servico;
    this._versaoRegistro++;
    this.notificacao.value = new NotificacaoServicoEstado(servico.clienteServicoConfiguracao?.permitePushNotification);
    this._verificandoPlanos = true;
    this._rebuildAcoes();
    this.endLoading();
    await this._verificarPlanos();
  }

  /** Pull to refresh: the shown record stays until the new one arrives. */
  recarregarServico(): Promise<void> {
    return this.fetchDetalhes();
  }

  private async _verificarPlanos(): Promise<void> {
    const servico = this._servico;
    if (servico === undefined) return;
    const versao = this._versaoRegistro;
    if (!qualificaParaMigracao(servico, this._config)) {
      this._planosDisponiveis = false;
    } else {
      this._verificandoPlanos = true;
      this.notifyListeners();
      const result = await this._deps.migracaoServicoService.buscarPlanosDisponiveis(servico.idClienteServico, servico.idServico);
      // A newer record runs its own check; a failed reload leaves this record, and its check, in place.
      if (versao !== this._versaoRegistro || this.isDisposed) return;
      this._planosDisponiveis = result.kind === 'ok' && result.value.planos.length > 0;
    }
    this._verificandoPlanos = false;
    this._rebuildAcoes();
    this.notifyListeners();
  }

  private _rebuildAcoes(): void {
    this._acoes =
      this._servico === undefined
        ? undefined
        : new ServicoDetalheAcoes(this._servico, this._config, this._planosDisponiveis, this._verificandoPlanos);
  }

  /** Moves the switch at once and saves; a failure puts the previous position back. Never throws. */
  async alternarNotificacao(valor: boolean): Promise<void> {
    const servico = this._servico;
    const anterior = servico?.clienteServicoConfiguracao;
    if (servico === undefined || anterior == null) return;
    if (this.notificacao.value.salvando || !this.permiteAlterarNotificacao) return;
    if (valor === anterior.permitePushNotification) return;

    const versao = this._versaoRegistro;
    this._servico = servico.copyWithConfiguracao(anterior.copyWith(valor));
    this._rebuildAcoes();
    this.notificacao.value = this.notificacao.value.copyWith({ permitePushNotification: valor, salvando: true, limparError: true });

    const result = await this._deps.servicoService.atualizarPushNotification(anterior.idClienteServicoConfiguracao, valor);
    // A reload since then holds the back end's own answer for the setting.
    if (this.isDisposed || versao !== this._versaoRegistro) return;
    if (result.kind === 'ok') {
      this.notificacao.value = this.notificacao.value.copyWith({ salvando: false });
      return;
    }
    const atual = this._servico ?? servico;
    this._servico = atual.copyWithConfiguracao(anterior);
    this._rebuildAcoes();
    this.notificacao.value = this.notificacao.value.copyWith({
      permitePushNotification: anterior.permitePushNotification,
      salvando: false,
      error: result.error.message,
    });
  }

  limparErroNotificacao(): void {
    const estado = this.notificacao.value;
    if (estado.error !== undefined) this.notificacao.value = estado.copyWith({ limparError: true });
  }

  override dispose(): void {
    this._deps.centralConfig.removeListener(this._onConfigChanged);
    this.notificacao.dispose();
    super.dispose();
  }
}
