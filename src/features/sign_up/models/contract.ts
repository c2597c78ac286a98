/*
 * Carries the contract choices and the free observation as an immutable value, with null for what
 * is absent. copyWith derives a changed copy and toJson maps the names to snake_case keys.
 */
import type { JsonObject } from '../../../core/utils/strict_json';

export interface ContractFields {
  idVendedor: string | null;
  /**
   * The only numeric id of the three; the other two are strings.
   */
  idVencimento: number | null;
  idMotivoContratacao: string | null;
  observacao: string | null;
}

export class Contract implements ContractFields {
  readonly idVendedor: string | null;
  readonly idVencimento: number | null;
  readonly idMotivoContratacao: string | null;
  readonly observacao: string | null;

  constructor(f: Partial<ContractFields> = {}) {
    this.idVendedor = f.idVendedor ?? null;
    this.idVencimento = f.idVencimento ?? null;
    this.idMotivoContratacao = f.idMotivoContratacao ?? null;
    this.observacao = f.observacao ?? null;
  }

  /** The three choices keep their value when not given; the observation is always taken. */
  copyWith(a: Partial<ContractFields>): Contract {
    // Leaving out the observation clears it, while a choice given as null keeps its old value. An
    // idVencimento of 0 is still taken, since "??" passes over only null and undefined.
    return new Contract({
      idVendedor: a.idVendedor ?? this.idVendedor,
      idVencimento: a.idVencimento ?? this.idVencimento,
      idMotivoContratacao: a.idMotivoContratacao ?? this.idMotivoContratacao,
      observacao: a.observacao ?? null,
    });
  }

  toJson(): JsonObject {
    return {
      id_vendedor: this.idVendedor,
      id_vencimento: this.idVencimento,
      id_motivo_contratacao: this.idMotivoContratacao,
      observacao: this.observacao,
    };
  }
}
