// Runs after the test framework: a test fails when it logs a React or Relay error it did not
// expect. A test that expects one says so with `expectConsoleError`.
import { installConsoleErrorGuard } from './consoleGuard';
import { expoSqliteFake } from './expoSqlite';
import { handkit } from './handkit';
import { push } from './push';
import { resetSentryMock } from './sentry';

require('react-native-reanimated').setUpTests();

installConsoleErrorGuard();

// Each test starts from the configured Handkit: no calls, no scripts, the demo account.
beforeEach(() => handkit.reset());
// And with nothing reported.
beforeEach(() => resetSentryMock());
// And with a push service that has seen nothing.
beforeEach(() => push.reset());
// And with no cache database files.
beforeEach(() => expoSqliteFake().reset());
// And with an empty file store and a recogniser that has heard nothing.
beforeEach(() => {
  require('@platform/fileStore/memoryFileStore').memoryFileStore.reset();
  require('@platform/speech/standIn').speechStandIn.reset();
});
