// The card-entry form, its flip preview and its checks: shared by the card payment and the add-card
// page, reached only through `cartaoEntradaDoor`.
export { CampoCartao, CartaoEntradaForm } from './cartao_entrada_form';
export { CartaoFlipPreview } from './cartao_flip_preview';
export { separarVencimento, validarCartaoEntrada, validarDocumento } from './cartao_validador';
