/*
 * Turns the automatic Pix part of the recurrence answer into an immutable record, reading the
 * flags with the card reader's lenient boolean parser.
 */
import { anyToText, member, type JsonObject } from '../../../../core/utils/strict_json';
import type { LeitorCartao } from './leitor_cartao';

/**
 * Missing and null both become null; other values are turned into text, so a numeric id_rec of 123
 * is kept as "123".
 */
function texto(v: unknown): string | null {
  return v === undefined || v === null ? null : anyToText(v);
}

/** The service's automatic Pix: whether it can be used, and the authorisation's state at the bank. */
export class PixAutomaticoModel {
  constructor(
    readonly idRec: string | null,
    readonly qrCode: string | null,
    readonly temPixAutomatico: boolean,
    readonly pixDisponivel: boolean,
    readonly pixAprovado: boolean,
    readonly pixPendente: boolean,
  ) {}

  /**
   * The reader is passed in because this module imports only its type.
   */
  static fromJson(json: JsonObject, ler: LeitorCartao): PixAutomaticoModel {
    return new PixAutomaticoModel(
      texto(member(json, 'id_rec')),
      texto(member(json, 'qr_code')),
      ler._parseBool(member(json, 'tem_pix_automatico')),
      ler._parseBool(member(json, 'pix_disponivel')),
      ler._parseBool(member(json, 'pix_aprovado')),
      ler._parseBool(member(json, 'pix_pendente')),
    );
  }
}
