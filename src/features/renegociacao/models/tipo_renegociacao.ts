/** A kind of agreement: paid at once or in installments. */
export class TipoRenegociacao {
  private constructor(
    /** What the back end receives. */
    readonly tipoRenegociacao: 'avista' | 'parcelado',
    readonly label: string,
  ) {}

  static readonly avista = new TipoRenegociacao('avista', 'À vista');
  static readonly parcelado = new TipoRenegociacao('parcelado', 'Parcelado');
}
