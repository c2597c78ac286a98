// The connection test's widgets that its steps page and the stand-alone ping page share: reached only
// through `test_connection_kit_door` (see `test_connection_kit_door.web.ts`).
export { PingStep } from './ping_step';
export {
  PingCircleButton,
  PingCompletedFooter,
  PingDestinationChip,
  PingPacketCounter,
  PingProgressControl,
  PingStatisticsRow,
  PingValueDisplay,
} from './ping_widgets';
