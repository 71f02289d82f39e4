export { AppMigrationHandler, MIGRATION_EXPERIENCE } from './AppMigrationHandler';
export { MigrationState } from './MigrationState';
export { isMigrationRequired, MIGRATION_EVALUATED_KEY, performMigration } from './performMigration';
