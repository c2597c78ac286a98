import type { Servico } from '../../servicos/models/servico';
import type { ServicoDetalhado } from '../../servicos/models/servico_detalhado';

// The full record has a due day and an address; a listed service has neither. Told apart by shape,
// so this module needs none of the services area's code at run time.
function isDetalhado(servico: Servico): servico is ServicoDetalhado {
  return 'diaVencimento' in servico && 'enderecoCompleto' in servico;
}

function enderecoDe(servico: ServicoDetalhado): string | null {
  // The installation address only when the full address is absent (an empty one stays empty).
  const endereco = servico.enderecoCompleto ?? servico.enderecoInstalacao?.enderecoNumero?.displayCompleto ?? '';
  return endereco === '' ? null : endereco;
}

/** The plan card's summary of one service. */
export class PlanoResumo {
  constructor(
    readonly nome: string,
    readonly status: string,
    readonly ativo: boolean,
    readonly vencimento: string | null = null,
    readonly endereco: string | null = null,
  ) {}

  static fromServico(servico: Servico): PlanoResumo {
    const ativo = servico.servicoStatus.habilitado;
    const detalhado = isDetalhado(servico) ? servico : null;
    return new PlanoResumo(
      servico.display === '' ? 'Meu serviço' : servico.display,
      servico.statusDisplay === '' ? (ativo ? 'Ativo' : 'Inativo') : servico.statusDisplay,
      ativo,
      detalhado !== null && detalhado.diaVencimento !== null ? `Todo dia ${detalhado.diaVencimento}` : null,
      detalhado === null ? null : enderecoDe(detalhado),
    );
  }
}
