// Runs after the test framework: a test fails when it logs a console error or warning it did
// not expect (see ./consoleGuard).
import { cleanupAsync } from '@testing-library/react-native/build/pure';

import { installConsoleGuard } from './consoleGuard';
import { expoSqliteFake } from './expoSqlite';
import { handkit } from './handkit';
import { push } from './push';
import { resetSentryMock } from './sentry';

require('react-native-reanimated').setUpTests();

// What a test drew is taken down as soon as the test ends, as a screen the user leaves: a list
// batch or an animation still due then is cancelled instead of landing after the test, outside
// `act`. The library's own clean-up (loaded next) then finds nothing left; loading it here also
// puts it before the guard's check, so what a view logs while it unmounts belongs to its test.
afterEach(() => cleanupAsync());
require('@testing-library/react-native');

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
