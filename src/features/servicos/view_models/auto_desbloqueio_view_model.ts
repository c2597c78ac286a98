import { ChangeNotifier } from '../../../core/base/change_notifier';
import type { Result } from '../../../core/utils/result';
import { AutoDesbloqueioEstado } from '../models/auto_desbloqueio_estado';
import { semGruposNumerados, type ServicoDetalhado } from '../models/servico_detalhado';

/** What the view model needs of `AutoDesbloqueioService`. */
export interface AutoDesbloqueioExecutor {
  executar(idClienteServico: number): Promise<Result<string>>;
}

/** One self-unlock attempt at a time; sends nothing until `executar`. */
export class AutoDesbloqueioViewModel extends ChangeNotifier {
  private _estado = AutoDesbloqueioEstado.inicial;
  private _mensagemSucesso: string | undefined;
  private _mensagemErro: string | undefined;

  constructor(
    private readonly _service: AutoDesbloqueioExecutor,
    readonly idClienteServico: number,
  ) {
    super();
  }

  get estado(): AutoDesbloqueioEstado {
    return this._estado;
  }

  get mensagemSucesso(): string | undefined {
    return this._mensagemSucesso;
  }

  get mensagemErro(): string | undefined {
    return this._mensagemErro;
  }

  async executar(): Promise<void> {
    // Two taps never send two unlocks, and an unlocked service is not asked again.
    if (this._estado === AutoDesbloqueioEstado.carregando || this._estado === AutoDesbloqueioEstado.sucesso) return;
    this._estado = AutoDesbloqueioEstado.carregando;
    this._mensagemErro = undefined;
    this.notifyListeners();
    const result = await this._service.executar(this.idClienteServico);
    if (result.kind === 'ok') {
      this._mensagemSucesso = result.value;
      this._estado = AutoDesbloqueioEstado.sucesso;
    } else {
      this._mensagemErro = result.error.message.replace('Exception: ', '');
      this._estado = AutoDesbloqueioEstado.erro;
    }
    this.notifyListeners();
  }
}

/** The fields of the service record the self-unlock reads. */
export type ServicoDesbloqueavel = Pick<ServicoDetalhado, 'idClienteServico' | 'display' | 'nomeExibicao'>;

/**
 * The name the confirmation gives the service: its display when the provider shows descriptions, else
 * its display name, else the display without its leading "(12) (3) " groups.
 */
export function nomeServicoConfirmacao(servico: ServicoDesbloqueavel, exibirDescricaoServico: boolean): string {
  if (exibirDescricaoServico) return servico.display;
  const nome = servico.nomeExibicao;
  if (nome !== null && nome.trim() !== '') return nome;
  return semGruposNumerados(servico.display);
}
