// The invoices' widgets that several lazily loaded pages share (the invoice detail and the invoice
// lists open the one Pix sheet): reached only through `fatura_kit_door`.
export { PixPaymentDialog } from './pix_payment_dialog';
