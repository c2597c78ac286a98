import { type GeolocalizacaoResultado, GeolocalizacaoService } from './geolocalizacao_service';
import { LoadingService } from './loading_service';

/** The overlay's first text while a wizard's submission reads the position. */
export const VALIDANDO_LOCALIZACAO = 'Validando sua Localização';

/** What a wizard's submission needs besides its view model: the blocking overlay and the position. */
export interface EnvioComLocalizacao {
  mostrarCarregando(texto: string): void;
  /** Completes when the overlay is gone. */
  esconderCarregando(): Promise<void> | void;
  obterLocalizacao(): Promise<GeolocalizacaoResultado>;
}

/** The app's overlay and a fresh reading of the device's position (tests hand their own). */
export function envioComLocalizacao(): EnvioComLocalizacao {
  return {
    mostrarCarregando: (texto) => LoadingService.show(texto),
    esconderCarregando: () => LoadingService.hide(),
    obterLocalizacao: () => new GeolocalizacaoService().obterLocalizacao(),
  };
}
