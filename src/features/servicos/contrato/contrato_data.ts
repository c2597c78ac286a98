// The contracts' back-end service: a chunk of its own on the web, fetched with the contracts' pages
// (through `contratoData`), so that the start does not carry it.
export { ContratoService } from './services/contrato_service';
