/** Every key of the encrypted store; fixed on the device, no other key is used. */
export const SecureStoreKeys = {
  sanctumToken: 'sanctum_token',
  authToken: 'auth_token',
  deviceId: 'device_id',
  prospectoId: 'prospecto_id',
  clienteId: 'cliente_id',
  clienteNome: 'cliente_nome',
  clienteCpfCnpj: 'cliente_cpf_cnpj',
  instanciaNome: 'instancia_nome',
  instanciaTenant: 'instancia_tenant',
  instanciaBaseUrl: 'instancia_base_url',
  contatosEmail: 'contatos_email',
  sessionsList: 'sessions_list',
  activeSessionId: 'active_session_id',
  /**
   * Saved-accounts texts that could not be read whole, each kept before a new list replaced it: three
   * slots used in turn, and the slot the next one goes to.
   */
  sessionsListBackup: 'sessions_list_backup',
  sessionsListBackup2: 'sessions_list_backup_2',
  sessionsListBackup3: 'sessions_list_backup_3',
  sessionsListBackupNext: 'sessions_list_backup_next',
} as const;

export type SecureStoreKey = (typeof SecureStoreKeys)[keyof typeof SecureStoreKeys];

export const ALL_SECURE_STORE_KEYS: readonly SecureStoreKey[] = Object.values(SecureStoreKeys);

/** The keys that describe the one login the HTTP client uses. */
export const CURRENT_LOGIN_KEYS: readonly SecureStoreKey[] = [
  SecureStoreKeys.sanctumToken,
  SecureStoreKeys.authToken,
  SecureStoreKeys.clienteId,
  SecureStoreKeys.clienteNome,
  SecureStoreKeys.clienteCpfCnpj,
  SecureStoreKeys.instanciaNome,
  SecureStoreKeys.instanciaTenant,
  SecureStoreKeys.instanciaBaseUrl,
  SecureStoreKeys.contatosEmail,
];
