import type { ApiClient } from '../../../../core/http/api_client';
import { RESPOSTA_INVALIDA_SERVIDOR } from '../../../../core/http/api_constants';
import { type AnswerRules, readAnswer } from '../../../../core/http/answer_reader';
import { failureText } from '../../../../core/http/failure_text';
import { buildFormData, type FormDataBuilder, type MultipartPart } from '../../../../core/platform/form_data';
import { AppException, err, type Result } from '../../../../core/utils/result';
import { type JsonObject, optionalObjectList } from '../../../../core/utils/strict_json';
import { ClienteServicoContrato } from '../../models/cliente_servico_contrato';
import { ContratoPendente } from '../models/contrato_pendente';
import { ContratoVisualizacao, ContratoVisualizacaoResponse, requiredInteger } from '../models/contrato_visualizacao';

export const ContratoPaths = {
  pendentes: () => '/api/super_app/servico/contratos/pendentes',
  visualizacao: (idClienteServicoContrato: number) => `/api/super_app/servico/contrato/${idClienteServicoContrato}`,
  porServico: (idClienteServico: number) => `/api/super_app/servicos/cliente_servico/${idClienteServico}/contratos`,
  assinatura: () => '/api/super_app/servico/assinatura',
} as const;

export const ERRO_CONTRATOS_PENDENTES = 'Erro ao carregar contratos pendentes.';
export const ERRO_CONTRATO = 'Erro ao carregar o contrato.';
export const ERRO_CONTRATOS_SERVICO = 'Erro ao carregar os contratos.';
export const ERRO_ASSINATURA = 'Erro ao enviar assinatura dos contratos.';
export const CONTRATO_NAO_ENCONTRADO = 'Contrato não encontrado na resposta.';

/** The signing upload: text parts then file parts, in the order the back end receives them. */
export type ContratoAssinaturaForm = readonly MultipartPart[];

const TAG = 'ContratoService';

/**
 * Every operation reads the answer the same way: a failed request gives the answer's "msg" (a blank
 * one counts as none) or the operation's text, and so does a 2xx answer marked "status": "error"; a
 * body that does not read gives the reading's own text. Log lines carry the failure's message and
 * status only, never the request (the upload's holds the signature and the photos).
 */
function regras<T>(falha: string, fallback: string, parse: (body: JsonObject) => T): AnswerRules<T> {
  return { log: { tag: TAG, failure: falha }, fallback, invalid: RESPOSTA_INVALIDA_SERVIDOR, showParseText: true, parse };
}

function lista<T>(body: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  return (optionalObjectList(body, key) ?? []).map((e) => fromJson(e));
}

/** The contracts feature's back-end service. */
export class ContratoService {
  constructor(
    private readonly _apiClient: Pick<ApiClient, 'httpClient'>,
    private readonly _formDataOf: FormDataBuilder = buildFormData,
  ) {}

  buscarContratosPendentes(idCliente: number): Promise<Result<ContratoPendente[]>> {
    return readAnswer(
      () => this._apiClient.httpClient.post(ContratoPaths.pendentes(), { id_cliente: idCliente }),
      regras('Erro ao buscar contratos pendentes', ERRO_CONTRATOS_PENDENTES, (body) => lista(body, 'contratos', ContratoPendente.fromJson)),
    );
  }

  getContratoVisualizacao(idClienteServicoContrato: number): Promise<Result<ContratoVisualizacao>> {
    return readAnswer(
      () => this._apiClient.httpClient.get(ContratoPaths.visualizacao(idClienteServicoContrato)),
      regras(`Erro ao buscar contrato ${idClienteServicoContrato}`, ERRO_CONTRATO, (body) => {
        const link = ContratoVisualizacaoResponse.fromJson(body).clienteServicoContrato;
        if (link === null) throw new AppException(CONTRATO_NAO_ENCONTRADO);
        return link;
      }),
    );
  }

  getContratosPorServico(idClienteServico: number): Promise<Result<ClienteServicoContrato[]>> {
    return readAnswer(
      () => this._apiClient.httpClient.get(ContratoPaths.porServico(idClienteServico)),
      regras('Erro ao buscar contratos do serviço', ERRO_CONTRATOS_SERVICO, (body) => lista(body, 'contratos', ClienteServicoContrato.fromJson)),
    );
  }

  /** Sends the upload once (never again by itself); `Ok` holds the contract links still unsigned. */
  async assinarContratos(form: ContratoAssinaturaForm): Promise<Result<number[]>> {
    let data: FormData;
    try {
      data = await this._formDataOf(form);
    } catch (e) {
      // A photo that can no longer be read: nothing was sent.
      console.warn(`[${TAG}] Erro ao montar o envio: ${failureText(e)}`);
      return err(e instanceof AppException ? e : new AppException(failureText(e)));
    }
    return readAnswer(
      // Not JSON: the HTTP client would otherwise turn the form into a JSON text. The platform writes
      // the multipart type with its boundary.
      () => this._apiClient.httpClient.post(ContratoPaths.assinatura(), data, { headers: { 'Content-Type': 'multipart/form-data' } }),
      regras('Erro ao assinar contratos', ERRO_ASSINATURA, (body) =>
        lista(body, 'contratos_sem_assinatura', (e) => requiredInteger(e, 'id_cliente_servico_contrato')),
      ),
    );
  }
}
