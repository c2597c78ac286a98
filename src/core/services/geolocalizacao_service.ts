import { createLocationPlatform, type LocationPlatform, type PositionAccuracy, type PositionReading } from '../platform/location';
import { GeolocalizacaoResultado } from './geolocalizacao_resultado';

export { GeolocalizacaoResultado } from './geolocalizacao_resultado';

/** High accuracy is tried this long, then low accuracy this long. */
export const LIMITE_ALTA_PRECISAO_MS = 10_000;
export const LIMITE_BAIXA_PRECISAO_MS = 30_000;
/** A radius from here on is "aproximada". */
export const RAIO_APROXIMADO_M = 500;

class TimeLimitExceeded extends Error {}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitExceeded(`sem posição em ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** One reading of the device's position. Not registered: made where it is needed. */
export class GeolocalizacaoService {
  constructor(private readonly platform: LocationPlatform = createLocationPlatform()) {}

  /** Never fails: a refusal or a failure is a result of its own. */
  async obterLocalizacao(): Promise<GeolocalizacaoResultado> {
    try {
      let permission = await this.platform.checkPermission();
      if (permission === 'denied') permission = await this.platform.requestPermission();
      if (permission !== 'granted') return new GeolocalizacaoResultado('nao_autorizada');
    } catch (e) {
      console.log(`[GeolocalizacaoService] Erro ao verificar a permissão de localização: ${describe(e)}`);
      return new GeolocalizacaoResultado('nao_disponivel');
    }
    const reading =
      (await this.read('high', LIMITE_ALTA_PRECISAO_MS)) ?? (await this.read('low', LIMITE_BAIXA_PRECISAO_MS));
    if (reading === undefined) return new GeolocalizacaoResultado('nao_disponivel');
    // A reading without a radius says nothing about its precision: it is not taken as exact.
    const exata = reading.accuracy !== null && Number.isFinite(reading.accuracy) && reading.accuracy < RAIO_APROXIMADO_M;
    return new GeolocalizacaoResultado(exata ? 'exata' : 'aproximada', reading.latitude, reading.longitude);
  }

  private async read(accuracy: PositionAccuracy, limitMs: number): Promise<PositionReading | undefined> {
    try {
      return await within(this.platform.currentPosition({ accuracy, distanceFilter: 0 }), limitMs);
    } catch (e) {
      console.log(`[GeolocalizacaoService] Posição (${accuracy === 'high' ? 'alta' : 'baixa'} precisão) indisponível: ${describe(e)}`);
      return undefined;
    }
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
