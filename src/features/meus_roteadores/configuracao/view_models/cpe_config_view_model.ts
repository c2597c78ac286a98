import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { CpeConfigBody } from '../../services/cpe_service';
import type { CpeConfigFieldModel } from '../models/cpe_config_field_model';
import { TextController } from './text_controller';

export interface CpeConfigService {
  getDetalhesCpe(idCpe: number): Promise<Result<CpeConfigFieldModel[]>>;
  saveCpeConfig(body: CpeConfigBody): Promise<Result<void>>;
}

export const CAMPO_OBRIGATORIO = 'Este campo é obrigatório';

/**
 * One router's remote configuration: the fields, one text controller per `parametro`, and the save.
 * The typed values live only here, for the page's life: they are cleared when it closes.
 */
export class CpeConfigViewModel extends LoadViewModel<readonly CpeConfigFieldModel[]> {
  private readonly _controllers = new Map<string, TextController>();
  private _salvando = false;
  private _erroSalvar: string | null = null;
  private _errosCampos: ReadonlyMap<string, string> = new Map();

  constructor(
    private readonly _service: CpeConfigService,
    readonly idCpe: number,
  ) {
    super({ refresh: 'skeleton', overlap: 'join' });
  }

  get configuracoes(): readonly CpeConfigFieldModel[] {
    return this.data ?? [];
  }

  get salvando(): boolean {
    return this._salvando;
  }

  get erroSalvar(): string | null {
    return this._erroSalvar;
  }

  /** The validation messages of the last save tap, by `parametro`. */
  get errosCampos(): ReadonlyMap<string, string> {
    return this._errosCampos;
  }

  readonly carregar = async (): Promise<void> => {
    await this.load();
  };

  controllerDe(parametro: string): TextController | null {
    return this._controllers.get(parametro) ?? null;
  }

  /**
   * Checks the fields that are sent: a blank Wi-Fi name or password blocks the save. Read-only fields
   * are neither edited nor sent, so an empty one blocks nothing.
   */
  validar(): boolean {
    const erros = new Map<string, string>();
    for (const campo of this.configuracoes) {
      if (campo.readonly || !campo.isObrigatorio) continue;
      const texto = this._controllers.get(campo.parametro)?.text ?? '';
      if (texto.trim() === '') erros.set(campo.parametro, CAMPO_OBRIGATORIO);
    }
    this._errosCampos = erros;
    this.notifyListeners();
    return erros.size === 0;
  }

  /** Sends the editable fields as typed, in their order, then "id_cpe"; true when the router took them. */
  async salvar(): Promise<boolean> {
    if (this._salvando) return false;
    this._salvando = true;
    this._erroSalvar = null;
    this.notifyListeners();
    const result = await this._service.saveCpeConfig(this._corpo());
    if (this.isDisposed) return false;
    this._salvando = false;
    if (result.kind === 'ok') {
      this._erroSalvar = null;
      this.notifyListeners();
      return true;
    }
    this._erroSalvar = result.error.message;
    this.notifyListeners();
    return false;
  }

  override dispose(): void {
    this._limparControllers();
    super.dispose();
  }

  protected override onLoaded(campos: readonly CpeConfigFieldModel[]): void {
    this._recriarControllers(campos);
  }

  protected override fetch(): Promise<Result<readonly CpeConfigFieldModel[]>> {
    return this._service.getDetalhesCpe(this.idCpe);
  }

  private _recriarControllers(campos: readonly CpeConfigFieldModel[]): void {
    this._limparControllers();
    this._errosCampos = new Map();
    // Two fields of one `parametro` share the later one's controller.
    for (const campo of campos) this._controllers.set(campo.parametro, new TextController(campo.textoInicial));
  }

  private _limparControllers(): void {
    for (const c of this._controllers.values()) {
      c.text = '';
      c.dispose();
    }
    this._controllers.clear();
  }

  private _corpo(): CpeConfigBody {
    const entradas: [string, string | number][] = [];
    const posicao = new Map<string, number>();
    const definir = (chave: string, valor: string | number): void => {
      const i = posicao.get(chave);
      if (i === undefined) {
        posicao.set(chave, entradas.length);
        entradas.push([chave, valor]);
      } else {
        entradas[i] = [chave, valor];
      }
    };
    for (const campo of this.configuracoes) {
      const controller = this._controllers.get(campo.parametro);
      if (campo.readonly || controller === undefined) continue;
      definir(campo.parametro, controller.text);
    }
    definir('id_cpe', this.idCpe);
    return entradas;
  }
}
