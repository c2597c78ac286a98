// The renegotiation's widgets that its list and its detail share: reached only through
// `renegociacao_kit_door` (see `renegociacao_kit_door.web.ts`).
export { FaturaStatusBadge, RenegociacaoStatusBadge } from './renegociacao_status_badge';
