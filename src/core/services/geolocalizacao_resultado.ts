export type PrecisaoLocalizacao = 'exata' | 'aproximada' | 'nao_autorizada' | 'nao_disponivel';

/** One reading of the device's position and how precise it is. */
export class GeolocalizacaoResultado {
  constructor(
    readonly precisaoLocalizacao: PrecisaoLocalizacao,
    /** Degrees; absent unless a position was read. */
    readonly latitude?: number,
    readonly longitude?: number,
  ) {
    Object.freeze(this);
  }

  /** What the uploads send: the coordinates, when a position was read. */
  get coordenadasJson(): { latitude: number; longitude: number } | undefined {
    if (this.latitude === undefined || this.longitude === undefined) return undefined;
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
