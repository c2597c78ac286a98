import { handedRecord } from '../../../../core/page_kit/handed_record';
import { ServicoDetalhado } from '../../models/servico_detalhado';

/** The record handed along by the route, when it is the path's own service. */
export function servicoDoExtra(extra: unknown, idClienteServico: number): ServicoDetalhado | undefined {
  return handedRecord(extra, ServicoDetalhado, (s) => s.idClienteServico, idClienteServico);
}
