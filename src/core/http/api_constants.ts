/** The "origem" of every request of this app (header of the shared client, body of the sign-in calls). */
export const ORIGEM_APP = 'app_cliente';

/** The tenant's central configuration. */
export const CENTRAL_PATH = '/api/super_app/central';

// The texts of an answer that is not the JSON object a call expects; each operation names its own.
export const RESPOSTA_INVALIDA = 'Resposta inválida da API';
export const RESPOSTA_INVALIDA_SERVIDOR = 'Resposta inválida do servidor.';
export const FORMATO_INVALIDO = 'Formato de resposta inválido.';
