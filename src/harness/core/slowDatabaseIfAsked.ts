// A browser test plays a device whose storage is slow: the launch argument
// `e2eSlowDatabaseCommits` gives the milliseconds each commit of a database takes, and
// `e2eSlowDatabaseReads` those each of its lookups takes. The work waits that long before it goes
// to the engine, so a page ended meanwhile never commits.
import { readLaunchArguments } from '@platform/launchArguments';
import { SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

const delayOf = (value: unknown) => {
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
};
const args = readLaunchArguments();
const writeDelay = delayOf(args.e2eSlowDatabaseCommits);
const readDelay = delayOf(args.e2eSlowDatabaseReads);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

if (writeDelay > 0) {
  const exec = SQLiteDatabase.prototype.execAsync;
  SQLiteDatabase.prototype.execAsync = async function execSlowly(source: string) {
    if (/^\s*COMMIT\b/i.test(source)) await pause(writeDelay);
    return exec.call(this, source);
  };
}

if (readDelay > 0) {
  const prepare = SQLiteDatabase.prototype.prepareAsync;
  SQLiteDatabase.prototype.prepareAsync = async function prepareSlowly(source: string) {
    const statement: SQLiteStatement = await prepare.call(this, source);
    if (/^\s*SELECT\b/i.test(source)) {
      const execute = statement.executeAsync.bind(statement);
      statement.executeAsync = (async (...params: unknown[]) => {
        await pause(readDelay);
        return execute(...(params as Parameters<typeof execute>));
      }) as typeof statement.executeAsync;
    }
    return statement;
  };
}
