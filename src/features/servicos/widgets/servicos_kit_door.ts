// On the device everything is one bundle: the kit's widgets are there from the start.
import { readyDoor } from '../../../core/widgets/kits/kit_door';
import * as kit from './servicos_kit';

export const servicosKit = readyDoor(kit);
export { NumeroDocumentoSheet, ServicoDetalhadoCard, ShimmerServicosLista, StepFooter } from './servicos_kit';
