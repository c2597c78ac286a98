import { LoadViewModel } from '../../../../core/page_kit/load_view_model';
import type { JsonObject } from '../../../../core/utils/strict_json';
import { err, ok, type Result } from '../../../../core/utils/result';
import { OrdemServico } from '../models/ordem_servico';

/** What the orders need of the tickets service. */
export interface OrdensDoAtendimento {
  getOrdensPorAtendimento(idAtendimento: number): Promise<Result<readonly JsonObject[]>>;
}

const nenhuma: readonly OrdemServico[] = Object.freeze([]);

/**
 * The service orders of one ticket, in the order the back end sent them. Every load, pull to refresh
 * too, goes through the skeleton; a failure keeps the orders it had behind the error view.
 */
export class OrdensServicoViewModel extends LoadViewModel<readonly OrdemServico[]> {
  constructor(
    private readonly _service: OrdensDoAtendimento,
    readonly idAtendimento: number,
  ) {
    super({ refresh: 'skeleton' });
  }

  get ordens(): readonly OrdemServico[] {
    return this.data ?? nenhuma;
  }

  protected override async fetch(): Promise<Result<readonly OrdemServico[]>> {
    const result = await this._service.getOrdensPorAtendimento(this.idAtendimento);
    const ordens = result.kind === 'ok' ? lerOrdens(result.value) : result;
    if (ordens.kind === 'error') {
      console.warn(`[OrdensServicoViewModel] Erro ao carregar as ordens do atendimento ${this.idAtendimento}: ${ordens.error.message}`);
    }
    return ordens;
  }
}

// One malformed order fails the answer, as any other broken answer would.
function lerOrdens(lista: readonly JsonObject[]): Result<readonly OrdemServico[]> {
  try {
    return ok(Object.freeze(lista.map((o) => OrdemServico.fromJson(o))));
  } catch (e) {
    return err(e instanceof Error ? e.message : String(e));
  }
}
