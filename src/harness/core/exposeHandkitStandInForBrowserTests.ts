// Browser tests read what the app sent to the Handkit stand-in and play its events; headers and
// tokens are not exposed.
import { getHandkitStandIn, type HandkitStandIn } from '@platform/handkit';

const hk = () => getHandkitStandIn();

Object.defineProperty(globalThis, '__handkitStandIn', {
  value: Object.freeze({
    analyticsLog: () => JSON.parse(JSON.stringify(hk().analyticsLog())) as unknown,
    operations: () => hk().calls.map(({ module, operation }) => `${module}.${operation}`),
    // Audio arguments as sent, long texts (whole files, PCM pieces) cut to their start.
    audioCalls: () =>
      hk()
        .callsOf('AudioModule')
        .map(({ operation, args }) => ({
          operation,
          args: args.map((a) => (typeof a === 'string' && a.length > 64 ? a.slice(0, 64) : a)),
        })),
    emit: (module: Parameters<HandkitStandIn['emit']>[0], eventName: string, data?: unknown) =>
      hk().emit(module, eventName, data),
    /** Ends the content of the secure web view with this test id, as a crash would. */
    endWebViewContent: (testID: string) => {
      const view = hk()
        .viewProps('SecureWebView')
        .find((props) => props.testID === testID);
      const end = view?.onContentProcessDidTerminate as
        ((event: { nativeEvent: object }) => void) | undefined;
      end?.({ nativeEvent: {} });
      return end !== undefined;
    },
  }),
});
