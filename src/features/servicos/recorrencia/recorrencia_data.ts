// The recurring payment's back-end service, fetched with its page (through `recorrenciaData`).
export { RecorrenciaService } from './services/recorrencia_service';
