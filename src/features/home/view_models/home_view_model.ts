import type { ChangeNotifier } from '../../../core/base/change_notifier';
import { displayMessage } from '../../../core/extensions/exception_extension';
import { failureText } from '../../../core/http/failure_text';
import { LoadViewModel } from '../../../core/page_kit/load_view_model';
import type { CentralConfigService } from '../../../core/services/central_config_service';
import { AppException, err, ok, okVoid, type Result } from '../../../core/utils/result';
import { isJsonObject, type JsonObject, member } from '../../../core/utils/strict_json';
import type { Cliente as ClienteLogado } from '../../auth/models/cliente';
import type * as HomeModule from '../home_data';
import type * as ServicosModule from '../../servicos/servicos_data';
import type { Servico } from '../../servicos/models/servico';
import type { ServicoDetalhado } from '../../servicos/models/servico_detalhado';
import type { CardInformativo } from '../models/card_informativo';
import type { CentralModel } from '../models/central_model';
import { ContatoEmailModel } from '../models/contato_email_model';
import type { HomeData } from '../models/home_data';
import type { MenuItemModel } from '../models/menu_item_model';
import type { PlanoResumo } from '../models/plano_resumo';
import type { HomeService } from '../services/home_service';

export const CLIENTE_NAO_AUTENTICADO = 'Cliente não autenticado';

const TAG = 'HomeViewModel';

/** The record parsers the view model builds with; they come from the home's and the services' data doors. */
export type HomeRecords = Pick<typeof HomeModule, 'CardInformativo' | 'MenuItemModel' | 'CentralModel' | 'PlanoResumo'> &
  Pick<typeof ServicosModule, 'ServicoDetalhado' | 'Servico'>;

export interface HomeViewModelDeps {
  /** The login state (`AuthService`): it notifies on every change of the login. */
  auth: Pick<ChangeNotifier, 'addListener' | 'removeListener'> & {
    readonly cliente: ClienteLogado | null;
    updateContatosEmail(list: readonly ContatoEmailModel[]): Promise<void>;
    logout(): Promise<void>;
  };
  centralConfig: Pick<
    CentralConfigService,
    | 'loadFromMap'
    | 'setPermitePagamentoOnlineCliente'
    | 'isFuncionalidadeHabilitada'
    | 'exibirSegundaVia'
    | 'exibirContratosPendentes'
    | 'exibirListaRenegociacao'
    | 'exibirCartaoCredito'
    | 'exibirNotasFiscais'
    | 'exibirTesteConexao'
    | 'exibirServicos'
    | 'exibirLogoTelaTipoCliente'
  >;
  homeService: Pick<HomeService, 'carregarHome'>;
  /** The services' reader (`ServicoService`). */
  servicoService: { carregarServicos(idCliente: string): Promise<Result<readonly Servico[]>> };
  records: HomeRecords;
}

/** What one successful load shows; every list is a new, frozen list. */
export interface HomeSnapshot {
  readonly idCliente: string;
  readonly nome: string | null;
  readonly alertas: readonly CardInformativo[];
  readonly informativos: readonly CardInformativo[];
  readonly servicos: readonly Servico[];
  readonly menus: readonly MenuItemModel[];
  readonly central: CentralModel | null;
  readonly hasPendingContracts: boolean;
}

const NENHUM: readonly never[] = Object.freeze([]);

/** The integer of a plan number, or null when it is absent or not a whole number. */
function numeroPlano(servico: Servico): number | null {
  const text = (servico as Partial<ServicoDetalhado>).numeroPlano;
  return typeof text === 'string' && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** Enabled services first; then by plan number; a missing or non-integer number ties with any other. */
export function _ordenarPorPrincipal(a: Servico, b: Servico): number {
  if (a.servicoStatus.habilitado !== b.servicoStatus.habilitado) return a.servicoStatus.habilitado ? -1 : 1;
  const na = numeroPlano(a);
  const nb = numeroPlano(b);
  return na === null || nb === null ? 0 : na - nb;
}

/** The greeting's name: the first word of the name, its initial in capitals; "Cliente" without one. */
export function firstNameOf(nome: string | null | undefined): string {
  if (nome === null || nome === undefined || nome === '') return 'Cliente';
  const [first] = nome.split(' ');
  if (first === '') return 'Cliente';
  const [initial, ...rest] = Array.from(first);
  return initial.toUpperCase() + rest.join('').toLowerCase();
}

/**
 * The home: loads the dashboard of the logged-in customer, applies the configuration it carries,
 * and loads again when another customer logs in. An answer for a customer who is no longer the
 * logged-in one changes nothing.
 */
export class HomeViewModel extends LoadViewModel<HomeSnapshot> {
  private _idCliente: string | null = null;
  private _loadingPlano = false;
  private _plano: { de: Servico; resumo: PlanoResumo } | null = null;
  private readonly _onAuthChanged = (): void => this._authChanged();

  constructor(private readonly _deps: HomeViewModelDeps) {
    super({ refresh: 'skeleton', isEmpty: () => false });
  }

  /** The customer id of the last load started. */
  get idCliente(): string | null {
    return this._idCliente;
  }

  get nome(): string | null {
    return this.data?.nome ?? null;
  }

  get alertas(): readonly CardInformativo[] {
    return this.data?.alertas ?? NENHUM;
  }

  get informativos(): readonly CardInformativo[] {
    return this.data?.informativos ?? NENHUM;
  }

  get servicos(): readonly Servico[] {
    return this.data?.servicos ?? NENHUM;
  }

  get menus(): readonly MenuItemModel[] {
    return this.data?.menus ?? NENHUM;
  }

  get central(): CentralModel | null {
    return this.data?.central ?? null;
  }

  get hasPendingContracts(): boolean {
    return this.data?.hasPendingContracts ?? false;
  }

  get loadingPlano(): boolean {
    return this._loadingPlano;
  }

  get servicoPrincipal(): Servico | null {
    return this.servicos[0] ?? null;
  }

  /** Built once per first service, so a selector reading it sees one object until it changes. */
  get planoResumo(): PlanoResumo | null {
    const principal = this.servicoPrincipal;
    if (principal === null) return null;
    if (this._plano?.de !== principal) this._plano = { de: principal, resumo: this._deps.records.PlanoResumo.fromServico(principal) };
    return this._plano.resumo;
  }

  get exibirPlano(): boolean {
    return this.alertas.length === 0 && this.servicos.length > 0;
  }

  get firstName(): string {
    return firstNameOf(this.nome);
  }

  get exibirSegundaVia(): boolean {
    return this._deps.centralConfig.exibirSegundaVia;
  }

  get exibirContratosPendentes(): boolean {
    return this._deps.centralConfig.exibirContratosPendentes;
  }

  get exibirListaRenegociacao(): boolean {
    return this._deps.centralConfig.exibirListaRenegociacao;
  }

  get exibirCartaoCredito(): boolean {
    return this._deps.centralConfig.exibirCartaoCredito;
  }

  get exibirNotasFiscais(): boolean {
    return this._deps.centralConfig.exibirNotasFiscais;
  }

  get exibirTesteConexao(): boolean {
    return this._deps.centralConfig.exibirTesteConexao;
  }

  get exibirServicos(): boolean {
    return this._deps.centralConfig.exibirServicos;
  }

  get exibirLogoTelaTipoCliente(): boolean {
    return this._deps.centralConfig.exibirLogoTelaTipoCliente;
  }

  get exibirTestador(): boolean {
    return this._deps.centralConfig.isFuncionalidadeHabilitada('exibir_testador');
  }

  get exibirMeusRoteadores(): boolean {
    return this._deps.centralConfig.isFuncionalidadeHabilitada('exibir_equipamentos');
  }

  get aceiteContratoObrigatorio(): boolean {
    return this._deps.centralConfig.isFuncionalidadeHabilitada('aceite_contrato_obrigatorio');
  }

  /** A load through the skeleton: the start, pull to refresh, retry, a returning connection. */
  readonly fetchHomeData = (): Promise<Result<HomeSnapshot>> => this.load();

  async performLogout(): Promise<Result<void>> {
    try {
      await this._deps.auth.logout();
      return okVoid();
    } catch (e) {
      return err(e instanceof AppException ? e : new AppException(displayMessage(e)));
    }
  }

  override dispose(): void {
    this._deps.auth.removeListener(this._onAuthChanged);
    super.dispose();
  }

  /** Another customer logged in (a login or an account switch): their home, even while one loads. */
  private _authChanged(): void {
    const id = this._deps.auth.cliente?.idCliente;
    if (id === undefined || id === '' || id === this._idCliente) return;
    void this.load();
  }

  protected override onStart(): void {
    this._deps.auth.addListener(this._onAuthChanged);
  }

  protected override async fetch(): Promise<Result<HomeSnapshot>> {
    const cliente = this._deps.auth.cliente;
    if (cliente === null) return err(CLIENTE_NAO_AUTENTICADO);
    const idCliente = cliente.idCliente;
    this._idCliente = idCliente;
    const result = await this._deps.homeService.carregarHome(idCliente);
    if (this.isDisposed) return err(CLIENTE_NAO_AUTENTICADO);
    if (this._deps.auth.cliente?.idCliente !== idCliente) {
      // Another customer logged in meanwhile: this answer is not theirs. A load for them has
      // started already, unless the switch came without a notification.
      if (this._idCliente === idCliente && this._deps.auth.cliente !== null) return this.load();
      return err(CLIENTE_NAO_AUTENTICADO);
    }
    if (result.kind === 'error') return result;
    return ok(this._apply(idCliente, result.value));
  }

  protected override onLoaded(snapshot: HomeSnapshot): void {
    void this._detalharPlanoSeNecessario(snapshot);
  }

  /**
   * Everything is parsed before anything is applied: a malformed answer (a "config" that is not an
   * object, a link that is not text) throws here and leaves the held configuration and the stored
   * e-mail contacts as they were.
   */
  private _apply(idCliente: string, data: HomeData): HomeSnapshot {
    const { records, centralConfig, auth } = this._deps;
    const central = records.CentralModel.fromJson(data.raw);
    const cards = this._parseCards(data.cards);
    const servicos = this._parseServicos(data.servicos, idCliente);
    const menus = this._parseMenus(data.menusProprios);
    const contatos = this._buildContatosEmail(data);
    centralConfig.loadFromMap(data.raw);
    const cliente = data.cliente;
    centralConfig.setPermitePagamentoOnlineCliente(cliente?.clienteConfiguracao?.permitePagamentoOnline ?? false);
    // The split reads the flags of the configuration that came with this answer.
    const alertas = cards.filter((c) => c.screen !== null && this._alertaVisivel(c.screen));
    const informativos = cards.filter((c) => c.screen === null);
    void auth.updateContatosEmail(contatos).catch((e: unknown) => console.warn(`[${TAG}] contatos não gravados: ${failureText(e)}`));
    return {
      idCliente,
      nome: cliente?.nomeRazaosocial ?? null,
      alertas: Object.freeze(alertas),
      informativos: Object.freeze(informativos),
      servicos: Object.freeze(servicos),
      menus: Object.freeze(menus),
      central,
      hasPendingContracts: (data.contratosSemAssinatura?.length ?? 0) > 0,
    };
  }

  private _alertaVisivel(screen: string): boolean {
    if (screen === 'Fatura') return this.exibirSegundaVia;
    if (screen === 'ContratosPendentes') return this.exibirContratosPendentes;
    return true;
  }

  private _parseCards(list: readonly unknown[] | null): CardInformativo[] {
    const cards: CardInformativo[] = [];
    (list ?? []).forEach((entry, posicao) => {
      if (!isJsonObject(entry)) return;
      try {
        cards.push(this._deps.records.CardInformativo.fromJson(entry));
      } catch (e) {
        console.warn(`[${TAG}] card ${posicao} ignorado: ${failureText(e)}`);
      }
    });
    return cards;
  }

  private _parseServicos(list: readonly unknown[] | null, idCliente: string): Servico[] {
    const { ServicoDetalhado, Servico } = this._deps.records;
    const servicos: Servico[] = [];
    (list ?? []).forEach((entry, posicao) => {
      if (!isJsonObject(entry)) return;
      const copia: JsonObject = { ...entry };
      const id = member(entry, 'id_cliente');
      if ((id === undefined || id === null) && /^-?\d+$/.test(idCliente)) copia.id_cliente = Number(idCliente);
      try {
        servicos.push(ServicoDetalhado.fromJson(copia));
        return;
      } catch {
        // A listed service without the full record's keys.
      }
      try {
        servicos.push(Servico.fromJson(entry));
      } catch (e) {
        console.warn(`[${TAG}] serviço ${posicao} ignorado: ${failureText(e)}`);
      }
    });
    return servicos;
  }

  private _parseMenus(list: readonly unknown[] | null): MenuItemModel[] {
    const menus: MenuItemModel[] = [];
    (list ?? []).forEach((entry, posicao) => {
      if (!isJsonObject(entry)) return;
      try {
        menus.push(this._deps.records.MenuItemModel.fromMap(entry));
      } catch (e) {
        // One malformed menu is left out alone, as a malformed card is.
        console.warn(`[${TAG}] menu ${posicao} ignorado: ${failureText(e)}`);
      }
    });
    return menus;
  }

  private _buildContatosEmail(data: HomeData): ContatoEmailModel[] {
    const proprio = data.cliente?.toContatoEmailModel() ?? null;
    return [...(proprio === null ? [] : [proprio]), ...ContatoEmailModel.parseList(data.contatos)];
  }

  private async _detalharPlanoSeNecessario(snapshot: HomeSnapshot): Promise<void> {
    const { records, servicoService } = this._deps;
    const [principal] = snapshot.servicos;
    const semAlerta = snapshot.alertas.length === 0 && principal !== undefined;
    const resumo = semAlerta ? records.PlanoResumo.fromServico(principal) : null;
    if (resumo === null || resumo.vencimento !== null || resumo.endereco !== null) {
      this._loadingPlano = false;
      return;
    }
    this._loadingPlano = true;
    this.notifyListeners();
    const result = await servicoService.carregarServicos(snapshot.idCliente);
    // A newer load, or a closed page, owns what is shown now.
    if (this.isDisposed || this.isLoading || this.data !== snapshot) return;
    this._loadingPlano = false;
    if (result.kind === 'ok' && result.value.length > 0) {
      this.setData({ ...snapshot, servicos: Object.freeze([...result.value].sort(_ordenarPorPrincipal)) });
    } else {
      this.notifyListeners();
    }
  }
}
