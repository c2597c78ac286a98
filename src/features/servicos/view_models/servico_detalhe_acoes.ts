import { type JsonObject, member } from '../../../core/utils/strict_json';
import { AutoDesbloqueioPermissao, type PerfilDesbloqueio } from '../models/auto_desbloqueio_permissao';

/** What the action rules read of a service record. */
export interface ServicoAcoesFonte {
  readonly servicoStatus: { readonly prefixo: string; readonly habilitado: boolean };
  readonly perfilSuspensao?: (PerfilDesbloqueio & { readonly permiteSuspenderPedidoClienteCentral?: boolean | null }) | null;
  readonly servico?: { readonly idPerfilMigracaoServico?: number | null } | null;
  readonly rawJson: JsonObject;
}

const SUSPENSOS_COM_DESBLOQUEIO = new Set(['suspenso_debito', 'suspenso_parcialmente']);

/** A boolean of the central "config" map; anything else is absent. */
function flag(config: JsonObject | undefined, key: string): boolean | undefined {
  const v = config === undefined ? undefined : member(config, key);
  return typeof v === 'boolean' ? v : undefined;
}

/** Which of a service's actions the customer is offered, under one central configuration. */
export class ServicoDetalheAcoes<S extends ServicoAcoesFonte = ServicoAcoesFonte> {
  constructor(
    readonly servico: S,
    /** The central configuration's "config" map; absent while none is held. */
    readonly config: JsonObject | undefined,
    readonly planosDisponiveis: boolean,
    readonly verificandoPlanos: boolean,
  ) {}

  private get _autoDesbloqueioHabilitado(): boolean {
    return flag(this.config, 'exibir_auto_desbloqueio') !== false;
  }

  private get _isSuspenso(): boolean {
    return SUSPENSOS_COM_DESBLOQUEIO.has(this.servico.servicoStatus.prefixo);
  }

  private get _permissaoDesbloqueio(): boolean {
    return AutoDesbloqueioPermissao.fromServico(this.servico.perfilSuspensao, this.servico.rawJson).permitido;
  }

  private get _migracaoAtivada(): boolean {
    return flag(this.config, 'permite_migracao_servico') === true;
  }

  get showAutoDesbloqueio(): boolean {
    return this._autoDesbloqueioHabilitado && this._isSuspenso && this._permissaoDesbloqueio;
  }

  /** The service's suspension profile decides when it states a value, else the central flag. */
  get showSuspensao(): boolean {
    const declared = this.servico.perfilSuspensao?.permiteSuspenderPedidoClienteCentral;
    if (typeof declared === 'boolean') return declared;
    return flag(this.config, 'permite_suspender_servico') === true;
  }

  /** Offered while the plan check runs, withdrawn when it finds nothing or fails. */
  get showTrocaPlano(): boolean {
    return (
      this._migracaoAtivada &&
      this.servico.servicoStatus.habilitado &&
      temPerfilMigracao(this.servico) &&
      (this.planosDisponiveis || this.verificandoPlanos)
    );
  }

  get showRecorrencia(): boolean {
    return flag(this.config, 'permite_recorrencia') === true;
  }

  get permiteAlterarNotificacao(): boolean {
    return flag(this.config, 'permite_desabilitar_push_notification') === true;
  }
}

/** Whether the service's plan names a migration profile (the plan change needs one). */
export function temPerfilMigracao(servico: ServicoAcoesFonte): boolean {
  const id = servico.servico?.idPerfilMigracaoServico;
  return id !== undefined && id !== null;
}

/** The plan check is asked only for an enabled service with a migration profile, under the central flag. */
export function qualificaParaMigracao(servico: ServicoAcoesFonte, config: JsonObject | undefined): boolean {
  return flag(config, 'permite_migracao_servico') === true && servico.servicoStatus.habilitado && temPerfilMigracao(servico);
}
