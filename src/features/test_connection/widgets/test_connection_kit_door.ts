// On the device everything is one bundle: the kit's widgets are there from the start.
import { readyDoor } from '../../../core/widgets/kits/kit_door';
import * as kit from './test_connection_kit';

export const testConnectionKit = readyDoor(kit);
export { PingCircleButton, PingCompletedFooter, PingDestinationChip, PingPacketCounter, PingProgressControl, PingStatisticsRow, PingStep, PingValueDisplay } from './test_connection_kit';
