// A browser test reads the calls the app makes to the Handkit stand-in; its page sets this flag
// before the app starts. Runs before the stand-in is installed (the end-to-end entry's first
// import), as only calls kept from the start tell a test what the app did.
import { recordStandInCalls } from '@platform/handkit/callRecording';

if (
  (globalThis as { __handkitStandInRecordsCalls?: unknown }).__handkitStandInRecordsCalls === true
) {
  recordStandInCalls();
}
