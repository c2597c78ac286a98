// The renegotiation's back-end services: a chunk of its own on the web, fetched with the pages that use
// them (through `renegociacaoData`), so that the start does not carry them.
export { RenegociacaoService } from './services/renegociacao_service';
export { RenegociacaoNovaService } from './services/renegociacao_nova_service';
