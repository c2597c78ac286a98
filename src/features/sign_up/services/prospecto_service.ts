import type { ApiClient } from '../../../core/http/api_client';
import { readAnswer } from '../../../core/http/answer_reader';
import { buildFormData, type FormDataBuilder, type MultipartPart } from '../../../core/platform/form_data';
import { AppException, err, type Result } from '../../../core/utils/result';
import { exactIdText, type JsonObject, member, optionalObject, optionalText } from '../../../core/utils/strict_json';
import { PHOTO_TYPES, photoTypeFileName } from '../models/photo_type';
import { ProspectoCreateResponse, type ProspectoSubmitResult } from '../models/prospecto_create_response';
import type { SignUpForm } from '../models/sign_up_form';

export const ProspectoPaths = {
  create: () => '/api/super_app/prospecto/create',
  prospecto: () => '/api/super_app/prospecto',
  /** Only plain decimal digits go into the path. */
  apagar: (id: string) => `/api/super_app/prospecto/${id}`,
} as const;

export const ERRO_BUSCAR = 'Erro ao buscar serviços pelo CEP.';
export const ERRO_BUSCAR_INESPERADO = 'Erro inesperado ao buscar serviços pelo CEP.';
export const ERRO_ENVIAR = 'Não foi possível enviar o cadastro.';
export const ERRO_ENVIAR_TENTE = 'Não foi possível enviar o cadastro. Tente novamente.';
export const ERRO_APAGAR = 'Não foi possível apagar o pré-cadastro.';
export const ERRO_APAGAR_TENTE = 'Não foi possível apagar o pré-cadastro. Tente novamente.';
export const APAGADO = 'Pré-cadastro apagado com sucesso!';
export const ORIGEM_APP = 'APP DO CLIENTE';

const TAG = 'ProspectoService';
const PLAIN_ID = /^\d+$/;

export interface FetchProspectoOptions {
  ordem?: string | null;
  tipoOrdenacao?: string | null;
}

/** "status" and "msg" must be text or null; a refusal gives its "msg" or the operation's text. */
function refusal(body: JsonObject, fallback: string): AppException | undefined {
  const status = optionalText(body, 'status');
  const msg = optionalText(body, 'msg');
  if (status !== 'error') return undefined;
  return new AppException(msg !== null && msg.trim() !== '' ? msg : fallback);
}

function submitResultOf(body: JsonObject): ProspectoSubmitResult {
  const top = refusal(body, ERRO_ENVIAR);
  if (top) throw top;
  const prospecto = optionalObject(body, 'prospecto');
  if (prospecto !== null) {
    const inner = refusal(prospecto, ERRO_ENVIAR);
    if (inner) throw inner;
  }
  const id = prospecto === null ? undefined : member(prospecto, 'id_prospecto');
  return { idProspecto: id === undefined || id === null ? null : exactIdText(id) };
}

/**
 * The prospect sign-up's back end. Nothing the prospect typed is ever logged: the log lines carry only
 * the operation and the kind of failure.
 */
export class ProspectoService {
  constructor(
    private readonly _apiClient: Pick<ApiClient, 'httpClient'>,
    private readonly _buildForm: FormDataBuilder = buildFormData,
  ) {}

  fetchProspecto(cep: string, options: FetchProspectoOptions = {}): Promise<Result<ProspectoCreateResponse>> {
    const params: Record<string, string> = { cep };
    if (options.tipoOrdenacao) params.tipoOrdenacao = options.tipoOrdenacao;
    if (options.ordem) params.ordem = options.ordem;
    return readAnswer(() => this._apiClient.httpClient.get(ProspectoPaths.create(), { params }), {
      log: { tag: TAG, failure: 'Erro ao buscar serviços', unexpected: 'Erro inesperado ao buscar serviços' },
      status: 'ignore',
      expired: 'unlessMsg',
      fallback: ERRO_BUSCAR,
      unexpected: ERRO_BUSCAR_INESPERADO,
      invalid: ERRO_BUSCAR_INESPERADO,
      parse: (body) => ProspectoCreateResponse.fromJson(body),
    });
  }

  /**
   * The four text parts, then one file part per photo held, numbered from 0 in the photo types' order.
   * A photo that cannot be read throws before anything is sent.
   */
  async createProspecto(form: SignUpForm): Promise<Result<ProspectoSubmitResult>> {
    const parts: MultipartPart[] = form.toApiPayload().map(([name, value]) => ({ kind: 'text', name, value: value ?? '' }));
    let j = 0;
    for (const type of PHOTO_TYPES) {
      const photo = form.photos.get(type);
      if (photo === undefined) continue;
      parts.push({ kind: 'file', name: `files[${j}]`, path: photo.path, fileName: photoTypeFileName(type) });
      j += 1;
    }
    const data = await this._buildForm(parts);
    return readAnswer(
      // The multipart type (with its boundary) replaces the client's JSON one.
      () => this._apiClient.httpClient.post(ProspectoPaths.prospecto(), data, { headers: { 'Content-Type': 'multipart/form-data' } }),
      {
        log: { tag: TAG, failure: 'Erro ao enviar cadastro', unexpected: 'Erro inesperado ao enviar cadastro' },
        status: 'ignore',
        expired: 'unlessMsg',
        fallback: ERRO_ENVIAR_TENTE,
        // Only a JSON object counts as a sent sign-up: a proxy's page or an empty answer is no proof.
        invalid: ERRO_ENVIAR_TENTE,
        parse: submitResultOf,
      },
    );
  }

  /** Deletes a sent prospect; an id that is not plain decimal digits is refused without a request. */
  async deleteProspecto(id: string): Promise<Result<string>> {
    if (!PLAIN_ID.test(id)) {
      console.warn(`[${TAG}] id de pré-cadastro inválido; nada enviado`);
      return err(ERRO_APAGAR_TENTE);
    }
    return readAnswer(() => this._apiClient.httpClient.delete(ProspectoPaths.apagar(id), { params: { origem: ORIGEM_APP } }), {
      log: { tag: TAG, failure: 'Erro ao apagar pré-cadastro', unexpected: 'Erro inesperado ao apagar pré-cadastro' },
      status: 'ignore',
      expired: 'unlessMsg',
      fallback: ERRO_APAGAR_TENTE,
      invalid: ERRO_APAGAR_TENTE,
      whenEmpty: () => APAGADO,
      parse: (body) => {
        const refused = refusal(body, ERRO_APAGAR);
        if (refused) throw refused;
        const msg = optionalText(body, 'msg');
        return msg !== null && msg.trim() !== '' ? msg : APAGADO;
      },
    });
  }
}
