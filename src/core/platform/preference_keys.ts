/** Every key of the plain preferences store; fixed on the device. */
export const PreferenceKeys = {
  userThemeMode: 'user_theme_mode',
  mostrarIntro: 'mostrar_intro',
  migratedFromRn: 'migrated_from_rn',
  rnMigrationAttempts: 'rn_migration_attempts',
  rnMigrationDiagnostics: 'rn_migration_diagnostics',
} as const;
