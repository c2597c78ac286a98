/** The identity of a contact record on the back end, sent with a password reset. */
export class ContatoIdentificador {
  constructor(
    readonly origem: string,
    readonly campo: string,
    readonly idContato: number | null = null,
  ) {}

  /** Absent when the origin or the field is absent. */
  static fromParts(
    campo: string | null,
    idContato: number | null,
    origem: string | null,
  ): ContatoIdentificador | null {
    if (origem === null || campo === null) return null;
    return new ContatoIdentificador(origem, campo, idContato);
  }

  toJson(): { origem: string; campo: string; id_contato?: number } {
    const json: { origem: string; campo: string; id_contato?: number } = { origem: this.origem, campo: this.campo };
    if (this.idContato !== null) json.id_contato = this.idContato;
    return json;
  }
}
