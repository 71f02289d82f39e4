// Counts, over a whole Jest run, which justified console messages (consoleGuard.ts) were met.
// Each test file appends what it met to a file in a folder made here; a full run fails when a
// listed message was met nowhere (the entry is stale), and any run fails on a message logged
// after a file's last hook, where the guard can no longer fail the file itself. A run of some
// files only, or by test name, cannot tell a stale entry and checks only the late messages.
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('fs');
const { tmpdir } = require('os');
const { join } = require('path');

const TALLY_DIR_VARIABLE = 'WENDLE_CONSOLE_TALLY_DIR';

/** Whether this run took every test file and every test in it. */
function isFullRun(globalConfig) {
  return (
    !globalConfig.testPathPattern &&
    !globalConfig.testNamePattern &&
    !globalConfig.onlyChanged &&
    !globalConfig.onlyFailures &&
    !globalConfig.findRelatedTests &&
    !globalConfig.lastCommit &&
    !globalConfig.changedSince &&
    !globalConfig.shard &&
    (globalConfig.nonFlagArgs ?? []).length === 0
  );
}

/** What the run's files recorded: the listed entries, those met, and late messages. */
function readTally(dir) {
  const listed = new Set();
  const met = new Set();
  const late = [];
  for (const name of readdirSync(dir)) {
    for (const line of readFileSync(join(dir, name), 'utf8').split('\n')) {
      if (!line) continue;
      const record = JSON.parse(line);
      for (const source of record.listed ?? []) listed.add(source);
      for (const source of record.met ?? []) met.add(source);
      if (record.late) late.push(`${record.file}: ${record.late}`);
    }
  }
  return { listed, met, late };
}

/** The run's failures: stale entries (full runs only, when every file ran) and late messages. */
function tallyFailures({ listed, met, late }, { fullRun, everyFileRan }) {
  const failures = late.map((line) => `logged after its file's last hook: ${line}`);
  if (fullRun && everyFileRan) {
    for (const source of listed) {
      if (!met.has(source)) failures.push(`a justified console message no run met: /${source}/`);
    }
  }
  return failures;
}

class ConsoleTallyReporter {
  constructor(globalConfig) {
    this.globalConfig = globalConfig;
    this.dir = mkdtempSync(join(tmpdir(), 'console-tally-'));
    // Read by the workers, which start after the reporters.
    process.env[TALLY_DIR_VARIABLE] = this.dir;
    this.error = undefined;
  }

  onRunComplete(_contexts, results) {
    const failures = tallyFailures(readTally(this.dir), {
      fullRun: isFullRun(this.globalConfig),
      everyFileRan: results.numRuntimeErrorTestSuites === 0 && !results.wasInterrupted,
    });
    rmSync(this.dir, { recursive: true, force: true });
    if (failures.length > 0) {
      this.error = new Error(`Console tally:\n${failures.join('\n')}`);
      process.stderr.write(`\n${this.error.message}\n`);
    }
  }

  getLastError() {
    return this.error;
  }
}

module.exports = ConsoleTallyReporter;
module.exports.isFullRun = isFullRun;
module.exports.readTally = readTally;
module.exports.tallyFailures = tallyFailures;
