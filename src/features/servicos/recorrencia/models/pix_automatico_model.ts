import { anyToText, member, type JsonObject } from '../../../../core/utils/strict_json';
import { lerVerdade } from './leitores';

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

  static fromJson(json: JsonObject): PixAutomaticoModel {
    return new PixAutomaticoModel(
      texto(member(json, 'id_rec')),
      texto(member(json, 'qr_code')),
      lerVerdade(member(json, 'tem_pix_automatico')),
      lerVerdade(member(json, 'pix_disponivel')),
      lerVerdade(member(json, 'pix_aprovado')),
      lerVerdade(member(json, 'pix_pendente')),
    );
  }
}
