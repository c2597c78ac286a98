import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { Result } from '../../../../core/utils/result';
import type { Atendimento } from '../models/atendimento';
import type { AtendimentoService } from '../services/atendimento_service';

const nenhum: readonly Atendimento[] = Object.freeze([]);

/**
 * The tickets of one service. A load (the first, the retry, the reload after a new ticket or a rating)
 * goes through the skeleton and a failure is the error view, never an empty list; pull to refresh keeps
 * the list shown while it runs and when it fails.
 */
export class AtendimentosViewModel extends LoadViewModel<readonly Atendimento[]> {
  constructor(
    private readonly _service: Pick<AtendimentoService, 'getAtendimentos'>,
    readonly idClienteServico: number,
  ) {
    super({ refresh: 'quiet' });
  }

  get atendimentos(): readonly Atendimento[] {
    return this.data ?? nenhum;
  }

  protected override async fetch(): Promise<Result<readonly Atendimento[]>> {
    const result = await this._service.getAtendimentos(this.idClienteServico);
    if (result.kind === 'error') console.warn(`[AtendimentosViewModel] Erro ao carregar: ${result.error.message}`);
    return result;
  }
}
