/** The anti-fraud check of one payment: not finished (the start), the gateway's script loaded, or it failed. */
export type AntifraudeStatus = 'pendente' | 'sucesso' | 'erro';
