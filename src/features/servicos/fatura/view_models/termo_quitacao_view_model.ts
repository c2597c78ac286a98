import { BaseViewModel } from '../../../../core/base/base_view_model';
import { err, type Result } from '../../../../core/utils/result';
import type { FaturaService } from '../services/fatura_service';

/** The current year of the device's local date and the ten before it, newest first. */
export function anosDoTermo(hoje: Date): number[] {
  const atual = hoje.getFullYear();
  return Array.from({ length: 11 }, (_, i) => atual - i);
}

/** The year of the discharge term and its request; the selection lasts as long as the page. */
export class TermoQuitacaoViewModel extends BaseViewModel {
  readonly anos: readonly number[];
  private _anoSelecionado: number;

  constructor(
    private readonly _faturaService: Pick<FaturaService, 'gerarTermoQuitacao'>,
    hoje: Date = new Date(),
  ) {
    super();
    this.anos = anosDoTermo(hoje);
    this._anoSelecionado = this.anos[0];
  }

  get anoSelecionado(): number {
    return this._anoSelecionado;
  }

  readonly selecionarAno = (ano: number): void => {
    if (ano === this._anoSelecionado) return;
    this._anoSelecionado = ano;
    this.notifyListeners();
  };

  /** The term's link; a second request while one runs is refused. */
  readonly gerarTermo = async (): Promise<Result<string>> => {
    if (this.isLoading) return err('Operação em andamento');
    this.beginLoading();
    const result = await this._faturaService.gerarTermoQuitacao(this._anoSelecionado);
    this.endLoading();
    return result;
  };
}
