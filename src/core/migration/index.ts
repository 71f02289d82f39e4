export { MigrationState } from './MigrationState';
export { isMigrationRequired, MIGRATION_EVALUATED_KEY, performMigration } from './performMigration';
