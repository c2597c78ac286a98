// The invoices' back-end service: a chunk of its own on the web, fetched with the pages that use it
// (through `faturaData`), so that the start does not carry it.
export { FaturaService } from './services/fatura_service';
export { Fatura } from './models/fatura';
export { CarneService } from './services/carne_service';
export { FaturaAgrupadaResponse } from './models/fatura_agrupada_response';
