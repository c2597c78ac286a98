// On the web the kit is a chunk of its own, fetched by the loaders of the pages that use it.
import { kitComponent, lazyDoor } from '../../../core/widgets/kits/kit_door';
import type * as Kit from './test_connection_kit';

export const testConnectionKit = lazyDoor<typeof Kit>('TestConnectionKit', () => import('./test_connection_kit'));
export const PingCircleButton = kitComponent(testConnectionKit, (k) => k.PingCircleButton);
export const PingCompletedFooter = kitComponent(testConnectionKit, (k) => k.PingCompletedFooter);
export const PingDestinationChip = kitComponent(testConnectionKit, (k) => k.PingDestinationChip);
export const PingPacketCounter = kitComponent(testConnectionKit, (k) => k.PingPacketCounter);
export const PingProgressControl = kitComponent(testConnectionKit, (k) => k.PingProgressControl);
export const PingStatisticsRow = kitComponent(testConnectionKit, (k) => k.PingStatisticsRow);
export const PingStep = kitComponent(testConnectionKit, (k) => k.PingStep);
export const PingValueDisplay = kitComponent(testConnectionKit, (k) => k.PingValueDisplay);
