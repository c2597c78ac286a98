import type { ApiClient } from '../../../../core/http/api_client';
import { RESPOSTA_INVALIDA_SERVIDOR } from '../../../../core/http/api_constants';
import { type AnswerRules, readAnswer } from '../../../../core/http/answer_reader';
import type { Result } from '../../../../core/utils/result';
import { type JsonObject, member, nonBlankMsg, optionalObject, optionalObjectList } from '../../../../core/utils/strict_json';
import { type Atendimento, AtendimentoResponse } from '../models/atendimento';
import { QuestaoAvaliacao } from '../models/questao_avaliacao';

export const AtendimentoPaths = {
  lista: '/api/super_app/atendimentos',
  atendimento: '/api/super_app/atendimento',
  ordens: (idAtendimento: number) => `/api/super_app/atendimento/${idAtendimento}`,
  questoes: '/api/super_app/atendimento/avaliacao/create',
  avaliacao: '/api/super_app/atendimento/avaliacao',
} as const;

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

interface Operacao<T> {
  /** The words of the log line after "Erro ao ". */
  words: string;
  fallback: string;
  parse: (body: JsonObject) => T;
  /** An empty answer reads as this value; absent: an empty answer is an invalid one. */
  whenEmpty?: () => T;
  /** The text of a body marked "status": "error" without a usable "msg". */
  refused?: string;
}

/**
 * Every call of this service: a body marked "status": "error" is a failure (not "no tickets" nor
 * "rating sent"), and a record of the wrong shape fails with the model's own text.
 */
function regras<T>({ words, ...rest }: Operacao<T>): AnswerRules<T> {
  return {
    log: { tag: 'AtendimentoService', failure: `Erro ao ${words}`, unexpected: `Erro inesperado ao ${words}` },
    invalid: RESPOSTA_INVALIDA_SERVIDOR,
    showParseText: true,
    ...rest,
  };
}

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

/** The support tickets of a service, their orders, a new ticket and the attendance rating. */
export class AtendimentoService {
  constructor(private readonly _apiClient: Pick<ApiClient, 'httpClient'>) {}

  private get _http() {
    return this._apiClient.httpClient;
  }

  getAtendimentos(idClienteServico: number): Promise<Result<readonly Atendimento[]>> {
    return readAnswer(
      () => this._http.get<unknown>(`${AtendimentoPaths.lista}?id_cliente_servico=${idClienteServico}`),
      regras({ words: 'buscar atendimentos', fallback: ERRO_ATENDIMENTOS, parse: (body) => AtendimentoResponse.fromJson(body).atendimentos }),
    );
  }

  /** The raw order objects of the ticket ("atendimento"."ordem_servico"), each checked to be an object. */
  getOrdensPorAtendimento(idAtendimento: number): Promise<Result<readonly JsonObject[]>> {
    return readAnswer(
      () => this._http.get<unknown>(AtendimentoPaths.ordens(idAtendimento)),
      regras({
        words: 'buscar ordens de serviço',
        fallback: ERRO_ORDENS,
        parse: (body) => {
          const atendimento = optionalObject(body, 'atendimento');
          return atendimento === null ? [] : (optionalObjectList(atendimento, 'ordem_servico') ?? []);
        },
      }),
    );
  }

  /** The new ticket's id, 0 when the answer names none. */
  criarAtendimento(novo: NovoAtendimento): Promise<Result<number>> {
    const body: JsonObject = { id_cliente_servico: novo.idClienteServico, nome: novo.nome };
    if (novo.telefone) body.telefone = novo.telefone;
    if (novo.email) body.email = novo.email;
    body.descricao = novo.descricao;
    return readAnswer(
      () => this._http.post<unknown>(AtendimentoPaths.atendimento, body),
      regras({ words: 'criar atendimento', fallback: ERRO_CRIAR_TRANSPORTE, refused: ERRO_CRIAR_RECUSA, parse: (answer) => idCriado(answer) }),
    );
  }

  getQuestoesAvaliacao(idAtendimento: number): Promise<Result<readonly QuestaoAvaliacao[]>> {
    return readAnswer(
      () => this._http.get<unknown>(`${AtendimentoPaths.questoes}?id_atendimento=${idAtendimento}`),
      regras({
        words: 'buscar questões de avaliação',
        fallback: ERRO_QUESTOES,
        parse: (body) => (optionalObjectList(body, 'questoes') ?? []).map((q) => QuestaoAvaliacao.fromJson(q)),
      }),
    );
  }

  /** The answer's message, or the default thanks. */
  enviarAvaliacao(comentario: string, idAtendimento: number, questoes: readonly QuestaoEnviada[]): Promise<Result<string>> {
    const body: JsonObject = { atendimento: { id_atendimento: idAtendimento }, questoes };
    if (comentario !== '') body.comentario = comentario;
    return readAnswer(
      () => this._http.post<unknown>(AtendimentoPaths.avaliacao, body),
      regras({
        words: 'enviar avaliação',
        fallback: ERRO_AVALIACAO,
        parse: (answer) => nonBlankMsg(answer) ?? AVALIACAO_ENVIADA,
        whenEmpty: () => AVALIACAO_ENVIADA,
      }),
    );
  }
}
