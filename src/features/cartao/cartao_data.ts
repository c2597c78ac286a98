// The saved cards' back-end service, fetched with the pages that use it (through `cartaoData`), so
// that the start does not carry it.
export { CartaoService } from './services/cartao_service';
export { CartaoItemModel } from './models/cartao_item_model';
