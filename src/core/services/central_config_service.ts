import { CentralConfig } from '../../features/auth/models/central_config';
import { DnsConfig } from '../../features/test_connection/models/dns_config';
import { ChangeNotifier } from '../base/change_notifier';
import type { ApiClient } from '../http/api_client';
import { CENTRAL_PATH, RESPOSTA_INVALIDA } from '../http/api_constants';
import { refusalOf } from '../http/answer_reader';
import { failureText } from '../http/failure_text';
import { err, okVoid, type Result } from '../utils/result';
import { isJsonObject, type JsonObject, member } from '../utils/strict_json';

export { CENTRAL_PATH };
export const RESPOSTA_INVALIDA_MSG = `Exception: ${RESPOSTA_INVALIDA}`;
const ERRO_CONFIG_MSG = 'Erro ao carregar configurações';
const DEFAULT_BASE_VELOCIDADE = 1000;
// The boot read's idle limit (the client's limits are idle limits too).
const BOOT_TIMEOUT_MS = 10_000;

/** Thrown for an answer that the back end itself marks as failed ("status": "error"). */
class CentralConfigStatusError extends Error {}

function speedBaseOf(config: JsonObject | null): number | undefined {
  const v = config === null ? undefined : member(config, 'base_calculo_velocidade_plano_prospecto');
  // A whole part beyond what a double holds exactly is no integer: unparsable, so absent.
  if (typeof v === 'number') return Number.isSafeInteger(Math.trunc(v)) ? Math.trunc(v) : undefined;
  if (typeof v === 'string') {
    const t = v.trim();
    if (!/^[+-]?\d+$/.test(t)) return undefined;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0;
}

/** The current tenant's central configuration and the feature flags read from it. */
export class CentralConfigService extends ChangeNotifier {
  private _config: CentralConfig | undefined;
  private _dnsCache: DnsConfig[] | undefined;
  private _baseCalculoVelocidade = DEFAULT_BASE_VELOCIDADE;
  private _loadInFlight: Promise<Result<void>> | undefined;
  private _permitePagamentoOnline = false;
  // Bumped by `clear`: an answer to a load started before it belongs to a login that is gone.
  private _generation = 0;

  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient' | 'baseUrl'>) {
    super();
  }

  get config(): CentralConfig | undefined {
    return this._config;
  }

  get baseCalculoVelocidade(): number {
    return this._baseCalculoVelocidade;
  }

  get permitePagamentoOnlineCliente(): boolean {
    return this._permitePagamentoOnline;
  }

  /** Reads the configuration; a failure keeps what was held and is returned, never thrown. */
  async loadCentralConfig({ isBoot = false }: { isBoot?: boolean } = {}): Promise<Result<void>> {
    const generation = this._generation;
    const tenantBase = this._apiClient.baseUrl;
    try {
      const response = await this._apiClient.httpClient.get<unknown>(
        CENTRAL_PATH,
        isBoot ? { timeout: BOOT_TIMEOUT_MS } : undefined,
      );
      // One provider's flags must never drive another's screens.
      if (generation !== this._generation || tenantBase !== this._apiClient.baseUrl) {
        console.warn('[CentralConfigService] Resposta descartada: a instância mudou durante o carregamento.');
        return err('Configuração de outra instância descartada');
      }
      const body = response.data;
      if (!isJsonObject(body)) throw new Error(RESPOSTA_INVALIDA_MSG);
      this._take(body);
      return okVoid();
    } catch (e) {
      const message = failureText(e);
      console.warn(`[CentralConfigService] Erro ao carregar configurações: ${message}`);
      return err(message);
    }
  }

  /** Makes sure a configuration was loaded; concurrent callers share one request. */
  async garantirCarregado(): Promise<void> {
    if (this._config) return;
    if (!this._loadInFlight) this._loadInFlight = this.loadCentralConfig();
    const load = this._loadInFlight;
    try {
      await load;
    } finally {
      if (this._loadInFlight === load) this._loadInFlight = undefined;
    }
  }

  /** Takes an answer fetched elsewhere; an invalid answer throws and changes nothing. */
  loadFromMap(answer: JsonObject): void {
    this._take(answer);
  }

  clear(): void {
    this._generation++;
    this._loadInFlight = undefined;
    this._config = undefined;
    this._dnsCache = undefined;
    this._baseCalculoVelocidade = DEFAULT_BASE_VELOCIDADE;
    this._permitePagamentoOnline = false;
    this.notifyListeners();
  }

  setPermitePagamentoOnlineCliente(value: boolean): void {
    if (value === this._permitePagamentoOnline) return;
    this._permitePagamentoOnline = value;
    this.notifyListeners();
  }

  // Everything is parsed before anything is replaced, so a bad answer leaves the held state whole.
  private _take(answer: JsonObject): void {
    const refusal = refusalOf(answer, ERRO_CONFIG_MSG);
    if (refusal !== undefined) throw new CentralConfigStatusError(refusal);
    const parsed = CentralConfig.fromJson(answer);
    const speedBase = speedBaseOf(parsed.config);
    this._config = parsed;
    if (speedBase !== undefined) this._baseCalculoVelocidade = speedBase;
    this._dnsCache = undefined;
    this.notifyListeners();
  }

  /** A boolean of "config" with the caller's default (also for keys without a getter here). */
  configFlag(key: string, defaultValue: boolean): boolean {
    return this._config ? this._config.configFlag(key, defaultValue) : defaultValue;
  }

  /** On only for the boolean true in "central"."configuracoes". */
  isFuncionalidadeHabilitada(key: string): boolean {
    const configuracoes = this._config?.central?.configuracoes;
    return configuracoes != null && member(configuracoes, key) === true;
  }

  get exibirContratosPendentes(): boolean {
    return this.configFlag('exibir_contratos_pendentes', true);
  }

  get exibirSegundaVia(): boolean {
    return this.configFlag('exibir_segunda_via', true);
  }

  get exibirTesteConexao(): boolean {
    return this.configFlag('exibir_teste_conexao', true);
  }

  get exibirNotasFiscais(): boolean {
    return this.configFlag('exibir_notas_fiscais', true);
  }

  get exibirCartaoCredito(): boolean {
    return this.configFlag('exibir_cartao_credito', true);
  }

  get exibirListaRenegociacao(): boolean {
    return this.configFlag('exibir_lista_renegociacao', true);
  }

  get exibirDescricaoServico(): boolean {
    return this.configFlag('exibir_descricao_servico', false);
  }

  get permiteImprimirTermoQuitacao(): boolean {
    return this.configFlag('permite_imprimir_termo_quitacao', true);
  }

  get abrirAtendimento(): boolean {
    return this.configFlag('abrir_atendimento', false);
  }

  get exibirServicos(): boolean {
    return this.configFlag('exibir_servicos', true);
  }

  get avaliarAtendimento(): boolean {
    return this.configFlag('avaliar_atendimento', true);
  }

  get detalharAtendimento(): boolean {
    return this.configFlag('detalhar_atendimento', true);
  }

  get exibirAtendente(): boolean {
    return this.configFlag('exibir_atendente', true);
  }

  get exibirConsumo(): boolean {
    return this.configFlag('exibir_consumo', true);
  }

  get exibirAtendimento(): boolean {
    return this.configFlag('exibir_atendimento', true);
  }

  get permiteRecorrencia(): boolean {
    return this.configFlag('permite_recorrencia', false);
  }

  get exibirOrdemServico(): boolean {
    return this.configFlag('exibir_ordem_servico', true);
  }

  get permiteAssinarContrato(): boolean {
    return this.configFlag('permite_assinar_contrato', true);
  }

  /** The login configuration's switch; off while no configuration is held. */
  get exibirIdClienteServico(): boolean {
    return this._config?.central?.exibirIdClienteServico ?? false;
  }

  get exibirLogoTelaTipoCliente(): boolean {
    return this.isFuncionalidadeHabilitada('exibir_logo_tela_tipo_cliente');
  }

  get permiteRecorrenciaCartao(): boolean {
    return this.isFuncionalidadeHabilitada('permite_recorrencia_cartao');
  }

  get permiteCartaoCredito(): boolean {
    const config = this._config?.config;
    if (config == null) return false;
    return isSet(member(config, 'id_integracao_cartao')) && isSet(member(config, 'pagamento_cartao'));
  }

  get permiteCartaoCreditoParaCliente(): boolean {
    return this.permiteCartaoCredito && this._permitePagamentoOnline;
  }

  /** The DNS entries of "central"."dados"."central"; an entry of the wrong type throws. */
  getDnsConfigs(): DnsConfig[] {
    if (this._dnsCache) return this._dnsCache;
    const dados = this._config?.central?.dados;
    const entries = dados == null ? undefined : member(dados, 'central');
    if (!Array.isArray(entries)) return [];
    const parsed = entries.map((e: unknown) => {
      if (!isJsonObject(e)) throw new TypeError('"central.dados.central": esperado lista de objetos');
      return DnsConfig.fromJson(e);
    });
    this._dnsCache = parsed;
    return parsed;
  }

  get dnsPrimario(): DnsConfig | undefined {
    return this.getDnsConfigs().find((d) => d.isPrimary);
  }

  get dnsSecundario(): DnsConfig | undefined {
    return this.getDnsConfigs().find((d) => d.isSecondary);
  }
}
