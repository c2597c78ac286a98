import { MigracaoDados } from '../models/migracao_dados';

/** Edit data with these plans (ids only) and a profile that asks for nothing: what the service detail checks. */
export function dadosComPlanos(...ids: number[]): MigracaoDados {
  return MigracaoDados.fromJson({
    perfil: { id_perfil_migracao_servico: 1 },
    steps: [],
    stepsPrefix: [],
    stepsCheck: {},
    servicos: ids.map((id) => ({ id_servico: id })),
  });
}
