// Runs after the test framework: a test fails when it logs a console error or warning it did
// not expect (see ./consoleGuard).
// Loaded first, so its unmount after each test runs before the guard's check: what a view
// logs while it unmounts belongs to the test that drew it.
import '@testing-library/react-native';

import { installConsoleGuard } from './consoleGuard';
import { expoSqliteFake } from './expoSqlite';
import { handkit } from './handkit';
import { push } from './push';
import { resetSentryMock } from './sentry';

require('react-native-reanimated').setUpTests();

installConsoleGuard();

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
