/** The "origem" of every request of this app (header of the shared client, body of the sign-in calls). */
export const ORIGEM_APP = 'app_cliente';

/** The tenant's central configuration. */
export const CENTRAL_PATH = '/api/super_app/central';

/** An answer that is not the JSON object a call expects. */
export const RESPOSTA_INVALIDA = 'Resposta inválida da API';
