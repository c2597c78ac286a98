import type { ApiClient } from '../../../core/http/api_client';
import { readAnswer } from '../../../core/http/answer_reader';
import { type Result } from '../../../core/utils/result';
import type { NetworkStatus } from '../models/network_status';

/** The report of a connection test to the back end. */
export interface ConnectionTestService {
  sincronizarResultado(idClienteServico: number, status: NetworkStatus): Promise<Result<void>>;
}

export const TESTE_CONEXAO_PATH = '/api/super_app/teste/conexao';
const FALHA = 'Falha ao sincronizar resultado do teste';

export class ConnectionTestServiceImpl implements ConnectionTestService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  sincronizarResultado(idClienteServico: number, status: NetworkStatus): Promise<Result<void>> {
    const body = {
      cliente_servico: { id_cliente_servico: idClienteServico },
      // The latency and DNS measurements stay on the device.
      resultado: { status: status.toJson(), pings: [] },
    };
    // An answer that says "status": "error" is a failure with its "msg", not a report received.
    return readAnswer(() => this._apiClient.httpClient.post(TESTE_CONEXAO_PATH, body), {
      log: { tag: 'ConnectionTestService', failure: 'Erro ao sincronizar resultado' },
      fallback: FALHA,
      expired: 'unlessMsg',
      whenEmpty: () => undefined,
      parse: () => undefined,
    });
  }
}
