import type { ApiClient } from '../../../../core/http/api_client';
import { type AnswerRules, readAnswer } from '../../../../core/http/answer_reader';
import { failureText } from '../../../../core/http/failure_text';
import { buildFormData, type FormDataBuilder, type MultipartPart } from '../../../../core/platform/form_data';
import { loadOrderedJson } from '../../../../core/utils/ordered_json_door';
import { AppException, err, type Result } from '../../../../core/utils/result';
import { isJsonObject, type JsonObject, optionalObjectList } from '../../../../core/utils/strict_json';
import { ExtrasMigracao, type ItemPacote } from '../models/extras_migracao';
import { MigracaoDados } from '../models/migracao_dados';
import { textOrNull } from '../models/migracao_json';
import { PreContrato } from '../models/pre_contrato';

export const MigracaoServicoPaths = {
  edit: (idServico: number) => `/api/super_app/servico_migracao/${idServico}/edit`,
  extras: () => '/api/super_app/servico_migracao/extras',
  preContratos: () => '/api/super_app/servico_migracao/pre_contratos',
  salvar: () => '/api/super_app/servico_migracao',
} as const;

const TAG = 'MigracaoServicoService';
const ERRO_INESPERADO = 'Erro inesperado ao carregar dados da migração. Por favor, contate o desenvolvedor';
export const ERRO_EXTRAS = 'Falha ao carregar extras.';
const ERRO_INESPERADO_EXTRAS = 'Erro inesperado ao carregar extras. Por favor, contate o desenvolvedor';
export const ERRO_PRE_CONTRATOS = 'Falha ao carregar pré-contratos.';
export const ERRO_INESPERADO_PRE_CONTRATOS = 'Erro inesperado ao carregar pré-contratos.';
const ERRO_MIGRAR = 'Erro ao migrar serviço. Entre em contato com o suporte.';
export const ERRO_INESPERADO_MIGRAR = 'Erro inesperado ao migrar serviço. Por favor, contate o suporte.';
const MIGRACAO_RECUSADA = 'Erro ao migrar serviço.';

/** What a submission sends; the photos in the order they were first taken. */
export interface MigracaoEnvio {
  assinatura: string | null;
  coordenadas: string;
  fotos: ReadonlyMap<string, { readonly path: string }>;
  idClienteServico: number;
  idPacotes: readonly number[];
  idPromocoes: readonly number[];
  idServico: number;
  precisaoLocalizacao: string;
  senha: string | null;
}

/** The log names the operation and the failure's message and status, never a request's fields. */
function regras<T>(operacao: string, fallback: string, inesperado: string, parse: (body: JsonObject) => T, extra: Partial<AnswerRules<T>> = {}): AnswerRules<T> {
  return {
    log: { tag: TAG, failure: `HttpFailure em ${operacao}`, unexpected: `Erro inesperado em ${operacao}` },
    parse,
    fallback,
    invalid: inesperado,
    unexpected: inesperado,
    expired: 'unlessMsg',
    ...extra,
  };
}

/** The submission's parts: its text fields in their order, then "files[i]" per photo. */
export function partesDaMigracao(envio: MigracaoEnvio): MultipartPart[] {
  const texto = (name: string, value: string): MultipartPart => ({ kind: 'text', name, value });
  const partes: MultipartPart[] = [
    texto('id_cliente_servico', String(envio.idClienteServico)),
    texto('id_servico', String(envio.idServico)),
    texto('origem', 'app_cliente'),
    texto('assinatura', envio.assinatura ?? ''),
    texto('senha', envio.senha ?? ''),
    texto('cliente_servico_pacote', JSON.stringify(envio.idPacotes)),
    texto('cliente_servico_promocao', JSON.stringify(envio.idPromocoes.map((id) => ({ id_promocao: id })))),
    texto('coordenadas', envio.coordenadas),
    texto('precisao_localizacao', envio.precisaoLocalizacao),
  ];
  let i = 0;
  for (const [prefixo, foto] of envio.fotos) partes.push({ kind: 'file', name: `files[${i++}]`, path: foto.path, fileName: `${prefixo}.jpg` });
  return partes;
}

/** The plan-change back end. */
export class MigracaoServicoService {
  constructor(
    private readonly _apiClient: Pick<ApiClient, 'httpClient'>,
    private readonly _formDataOf: FormDataBuilder = buildFormData,
  ) {}

  /** The plans the service may move to (an empty list when none is); the answer's "status" is not read. */
  buscarPlanosDisponiveis(idClienteServico: number, idServico: number): Promise<Result<MigracaoDados>> {
    return readAnswer(
      () => this._apiClient.httpClient.get<unknown>(MigracaoServicoPaths.edit(idServico), { params: { id_cliente_servico: idClienteServico } }),
      {
        log: { tag: TAG, failure: 'HttpFailure em buscarPlanosDisponiveis' },
        status: 'ignore',
        parse: (body) => MigracaoDados.fromJson(body),
        fallback: 'Falha ao carregar planos disponíveis.',
        invalid: ERRO_INESPERADO,
        unexpected: ERRO_INESPERADO,
        expired: 'unlessMsg',
      },
    );
  }

  /** The chosen plan's extras, read in the order the back end wrote them ("pacotes" may be an object). */
  async buscarExtras(idClienteServico: number, idServico: number): Promise<Result<ExtrasMigracao>> {
    let decode: (data: unknown) => JsonObject | undefined;
    try {
      const { orderedObjectOf } = await loadOrderedJson();
      decode = orderedObjectOf;
    } catch (e) {
      console.warn(`[${TAG}] Erro inesperado em buscarExtras: ${failureText(e)}`);
      return err(ERRO_INESPERADO_EXTRAS);
    }
    return readAnswer(
      () =>
        this._apiClient.httpClient.post<unknown>(
          MigracaoServicoPaths.extras(),
          { id_servico: idServico, id_cliente_servico: idClienteServico },
          { responseType: 'text' },
        ),
      regras('buscarExtras', ERRO_EXTRAS, ERRO_INESPERADO_EXTRAS, (body) => ExtrasMigracao.fromJson(body), { decode, refused: ERRO_EXTRAS }),
    );
  }

  /** The contracts the migration would create for the target plan and the chosen optional packages. */
  buscarPreContratos(idClienteServico: number, idServico: number, pacotes: readonly ItemPacote[]): Promise<Result<PreContrato[]>> {
    const body = {
      id_cliente_servico: idClienteServico,
      id_servico: idServico,
      cliente_servico_pacote: pacotes.map((p) => ({ id_pacote: p.idPacote, pacote: { descricao: p.display }, valor: p.valor })),
    };
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(MigracaoServicoPaths.preContratos(), body),
      regras(
        'buscarPreContratos',
        ERRO_PRE_CONTRATOS,
        ERRO_INESPERADO_PRE_CONTRATOS,
        (b) => (optionalObjectList(b, 'pre_contratos') ?? []).map((e) => PreContrato.fromJson(e)),
        { refused: ERRO_PRE_CONTRATOS },
      ),
    );
  }

  /**
   * Sends the migration once. A 2xx whose body is not a JSON object is no confirmation: an error, and
   * the wizard stays open. "status" "error" is a refusal with its "msg".
   */
  async salvar(envio: MigracaoEnvio): Promise<Result<string>> {
    let data: FormData;
    try {
      data = await this._formDataOf(partesDaMigracao(envio));
    } catch (e) {
      // A photo that can no longer be read: nothing was sent.
      return err(e instanceof AppException ? e : new AppException(ERRO_INESPERADO_MIGRAR));
    }
    return readAnswer(
      () => this._apiClient.httpClient.post<unknown>(MigracaoServicoPaths.salvar(), data, { headers: { 'Content-Type': 'multipart/form-data' } }),
      regras('salvar', ERRO_MIGRAR, ERRO_INESPERADO_MIGRAR, (body) => (isJsonObject(body) ? (textOrNull(body, 'msg') ?? '') : ''), {
        refused: MIGRACAO_RECUSADA,
      }),
    );
  }
}
