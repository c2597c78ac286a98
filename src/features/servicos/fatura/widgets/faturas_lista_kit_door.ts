// On the device everything is one bundle: the kit is there from the start.
import { readyDoor } from '../../../../core/widgets/kits/kit_door';
import * as kit from './faturas_lista_kit';

export type FaturasListaKit = typeof kit;
export const faturasListaKit = readyDoor(kit);
export {
  FaturaAtualCard,
  FaturaHistoricoCard,
  FaturaHistoricoCardSkeleton,
  HistoricoFaturas,
  ShimmerFaturaAtualCard,
  ShimmerFaturaHistorico,
  ShimmerFaturasPage,
  ShimmerHistoricoSection,
  StatusChip,
} from './faturas_lista_kit';
