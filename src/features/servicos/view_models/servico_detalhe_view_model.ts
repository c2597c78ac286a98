import type { ChangeNotifier } from '../../../core/base/change_notifier';
import { LoadViewModel } from '../../../core/page_kit/load_view_model';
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
 * A loaded record stays on screen while a reload runs and when it fails (a quiet refresh).
 */
export class ServicoDetalheViewModel extends LoadViewModel<ServicoDetalhado> {
  private _acoes: ServicoDetalheAcoes<ServicoDetalhado> | undefined;
  private _verificandoPlanos = false;
  private _planosDisponiveis = false;
  private _verificacao: Promise<void> = Promise.resolve();
  // The record as the last load brought it: a plan check or a save begun on an earlier one no longer applies.
  private _recebido: ServicoDetalhado | undefined;
  readonly notificacao = new ValueHolder(new NotificacaoServicoEstado());

  private readonly _onConfigChanged = (): void => {
    this._rebuildAcoes();
    this.notifyListeners();
  };

  constructor(
    readonly idClienteServico: number,
    private readonly _deps: ServicoDetalheDeps,
  ) {
    super({ refresh: 'quiet', isEmpty: () => false });
  }

  get servico(): ServicoDetalhado | undefined {
    return this.data;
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

  /**
   * Loads the record, then checks for other plans. The first load and the error view's retry go
   * through the skeleton; with a record shown (after the plan change) it stays while the reload runs.
   */
  async fetchDetalhes(): Promise<void> {
    const result = await (this.data === undefined ? this.load() : this.refresh());
    if (result.kind === 'ok') await this._verificacao;
  }

  /** Pull to refresh: the shown record stays until the new one arrives. */
  recarregarServico(): Promise<void> {
    return this.fetchDetalhes();
  }

  protected override onStart(): void {
    this._deps.centralConfig.addListener(this._onConfigChanged);
  }

  protected override fetch(): Promise<Result<ServicoDetalhado>> {
    return this._deps.servicoService.getServicoDetalhado(this.idClienteServico);
  }

  protected override onLoaded(servico: ServicoDetalhado): void {
    this._recebido = servico;
    this.notificacao.value = new NotificacaoServicoEstado(servico.clienteServicoConfiguracao?.permitePushNotification);
    this._verificandoPlanos = true;
    this._rebuildAcoes(servico);
    this._verificacao = this._verificarPlanos(servico);
  }

  private async _verificarPlanos(servico: ServicoDetalhado): Promise<void> {
    if (!qualificaParaMigracao(servico, this._config)) {
      this._planosDisponiveis = false;
    } else {
      this._verificandoPlanos = true;
      this.notifyListeners();
      const result = await this._deps.migracaoServicoService.buscarPlanosDisponiveis(servico.idClienteServico, servico.idServico);
      // A newer record runs its own check; a failed reload leaves this record, and its check, in place.
      if (servico !== this._recebido || this.isDisposed) return;
      this._planosDisponiveis = result.kind === 'ok' && result.value.planos.length > 0;
    }
    this._verificandoPlanos = false;
    this._rebuildAcoes();
    this.notifyListeners();
  }

  /** `servico`: the record about to be shown, when the data does not hold it yet. */
  private _rebuildAcoes(servico: ServicoDetalhado | undefined = this.data): void {
    this._acoes = servico === undefined ? undefined : new ServicoDetalheAcoes(servico, this._config, this._planosDisponiveis, this._verificandoPlanos);
  }

  /** Moves the switch at once and saves; a failure puts the previous position back. Never throws. */
  async alternarNotificacao(valor: boolean): Promise<void> {
    const servico = this.data;
    const anterior = servico?.clienteServicoConfiguracao;
    if (servico === undefined || anterior == null) return;
    if (this.notificacao.value.salvando || !this.permiteAlterarNotificacao) return;
    if (valor === anterior.permitePushNotification) return;

    const recebido = this._recebido;
    this._mostrar(servico.copyWithConfiguracao(anterior.copyWith(valor)));
    this.notificacao.value = this.notificacao.value.copyWith({ permitePushNotification: valor, salvando: true, limparError: true });

    const result = await this._deps.servicoService.atualizarPushNotification(anterior.idClienteServicoConfiguracao, valor);
    // A reload since then holds the back end's own answer for the setting.
    if (this.isDisposed || recebido !== this._recebido) return;
    if (result.kind === 'ok') {
      this.notificacao.value = this.notificacao.value.copyWith({ salvando: false });
      return;
    }
    const atual = this.data ?? servico;
    this._mostrar(atual.copyWithConfiguracao(anterior));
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

  /** The record changed here (the switch's setting): its actions follow. */
  private _mostrar(servico: ServicoDetalhado): void {
    this._rebuildAcoes(servico);
    this.setData(servico);
  }

  override dispose(): void {
    this._deps.centralConfig.removeListener(this._onConfigChanged);
    this.notificacao.dispose();
    super.dispose();
  }
}
