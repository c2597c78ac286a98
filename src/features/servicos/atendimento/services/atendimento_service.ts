import type { ApiClient } from '../../../../core/http/api_client';
import { errorBodyOf } from '../../../../core/http/app_exception_mapper';
import { failureText } from '../../../../core/http/failure_text';
import { isHttpFailure } from '../../../../core/http/http_types';
import { err, ok, type Result } from '../../../../core/utils/result';
import { isJsonObject, type JsonObject, member, nonBlankMsg, optionalObject, optionalObjectList } from '../../../../core/utils/strict_json';
import { type Atendimento, AtendimentoResponse } from '../models/atendimento';
import { QuestaoAvaliacao } from '../models/questao_avaliacao';

export const AtendimentoPaths = {
  lista: '/api/super_app/atendimentos',
  atendimento: '/api/super_app/atendimento',
  ordens: (idAtendimento: number) => `/api/super_app/atendimento/${idAtendimento}`,
  questoes: '/api/super_app/atendimento/avaliacao/create',
  avaliacao: '/api/super_app/atendimento/avaliacao',
} as const;

export const RESPOSTA_INVALIDA_SERVIDOR = 'Resposta inválida do servidor.';
export const AVALIACAO_ENVIADA = 'Avaliação enviada com sucesso!';

const ERRO_ATENDIMENTOS = 'Erro ao carregar os atendimentos.';
const ERRO_ORDENS = 'Erro ao carregar as ordens de serviço.';
export const ERRO_CRIAR_TRANSPORTE = 'Erro ao criar atendimento. Contate o desenvolvedor.';
export const ERRO_CRIAR_RECUSA = 'Erro ao criar atendimento.';
const ERRO_QUESTOES = 'Erro ao carregar as questões.';
const ERRO_AVALIACAO = 'Erro ao enviar a avaliação.';

/** A new ticket as the form gives it: texts trimmed, the two optional ones absent when empty. */
export interface NovoAtendimento {
  descricao: string;
  email?: string;
  idClienteServico: number;
  nome: string;
  telefone?: string;
}

/** One element of the rating's "questoes": a rated question, or the comment's closing marker. */
export type QuestaoEnviada =
  | { id_avaliacao: number; avaliacao: number; questao: string; tipo_avaliacao: string; usuarios: readonly number[] }
  | { component: 'comentario' };

interface Operation<T> {
  /** The words of the log line after "Erro ao ". */
  words: string;
  fallback: string;
  send: () => Promise<{ data: unknown }>;
  parse: (body: JsonObject) => T;
  /** An empty answer reads as this value; absent: an empty answer is an invalid one. */
  whenEmpty?: () => T;
  /** The text of a body marked "status": "error" without a usable "msg". */
  refusal?: string;
}

/** The support tickets of a service, their orders, a new ticket and the attendance rating. */
/**
 * The created ticket's id. The ticket exists once the answer is not a refusal, so an id of an
 * unexpected type is read as none rather than failing a creation that a retry would duplicate.
 */
function idCriado(answer: JsonObject): number {
  const v = member(answer, 'id');
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v.trim()) && Number.isSafeInteger(Number(v.trim()))) return Number(v.trim());
  console.warn(`[AtendimentoService] ⚠️ Atendimento criado com "id" inesperado (${typeof v}); seguindo sem ele.`);
  return 0;
}

export class AtendimentoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  private get _http() {
    return this._apiClient.httpClient;
  }

  getAtendimentos(idClienteServico: number): Promise<Result<readonly Atendimento[]>> {
    return this._call({
      words: 'buscar atendimentos',
      fallback: ERRO_ATENDIMENTOS,
      send: () => this._http.get<unknown>(`${AtendimentoPaths.lista}?id_cliente_servico=${idClienteServico}`),
      parse: (body) => AtendimentoResponse.fromJson(body).atendimentos,
    });
  }

  /** The raw order objects of the ticket ("atendimento"."ordem_servico"), each checked to be an object. */
  getOrdensPorAtendimento(idAtendimento: number): Promise<Result<readonly JsonObject[]>> {
    return this._call({
      words: 'buscar ordens de serviço',
      fallback: ERRO_ORDENS,
      send: () => this._http.get<unknown>(AtendimentoPaths.ordens(idAtendimento)),
      parse: (body) => {
        const atendimento = optionalObject(body, 'atendimento');
        return atendimento === null ? [] : (optionalObjectList(atendimento, 'ordem_servico') ?? []);
      },
    });
  }

  /** The new ticket's id, 0 when the answer names none. */
  criarAtendimento(novo: NovoAtendimento): Promise<Result<number>> {
    const body: JsonObject = { id_cliente_servico: novo.idClienteServico, nome: novo.nome };
    if (novo.telefone) body.telefone = novo.telefone;
    if (novo.email) body.email = novo.email;
    body.descricao = novo.descricao;
    return this._call({
      words: 'criar atendimento',
      fallback: ERRO_CRIAR_TRANSPORTE,
      refusal: ERRO_CRIAR_RECUSA,
      send: () => this._http.post<unknown>(AtendimentoPaths.atendimento, body),
      parse: (answer) => idCriado(answer),
    });
  }

  getQuestoesAvaliacao(idAtendimento: number): Promise<Result<readonly QuestaoAvaliacao[]>> {
    return this._call({
      words: 'buscar questões de avaliação',
      fallback: ERRO_QUESTOES,
      send: () => this._http.get<unknown>(`${AtendimentoPaths.questoes}?id_atendimento=${idAtendimento}`),
      parse: (body) => (optionalObjectList(body, 'questoes') ?? []).map((q) => QuestaoAvaliacao.fromJson(q)),
    });
  }

  /** The answer's message, or the default thanks. */
  enviarAvaliacao(comentario: string, idAtendimento: number, questoes: readonly QuestaoEnviada[]): Promise<Result<string>> {
    const body: JsonObject = { atendimento: { id_atendimento: idAtendimento }, questoes };
    if (comentario !== '') body.comentario = comentario;
    return this._call({
      words: 'enviar avaliação',
      fallback: ERRO_AVALIACAO,
      send: () => this._http.post<unknown>(AtendimentoPaths.avaliacao, body),
      parse: (answer) => nonBlankMsg(answer) ?? AVALIACAO_ENVIADA,
      whenEmpty: () => AVALIACAO_ENVIADA,
    });
  }

  private async _call<T>(op: Operation<T>): Promise<Result<T>> {
    let data: unknown;
    try {
      data = (await op.send()).data;
    } catch (e) {
      if (!isHttpFailure(e)) return err(failureText(e));
      console.warn(`[AtendimentoService] Erro ao ${op.words}: ${failureText(e)}`);
      // A blank "msg" would leave the customer with an empty message.
      return err(nonBlankMsg(errorBodyOf(e)) ?? op.fallback);
    }
    if (op.whenEmpty && (data === undefined || data === null || data === '')) return ok(op.whenEmpty());
    if (!isJsonObject(data)) return err(RESPOSTA_INVALIDA_SERVIDOR);
    // A back end that marks its answer as failed must not read as "no tickets" or "rating sent".
    if (member(data, 'status') === 'error') return err(nonBlankMsg(data) ?? op.refusal ?? op.fallback);
    try {
      return ok(op.parse(data));
    } catch (e) {
      const text = failureText(e);
      console.warn(`[AtendimentoService] Resposta inesperada ao ${op.words}: ${text}`);
      return err(text);
    }
  }
}
