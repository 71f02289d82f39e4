import type { Session } from './harness';

/**
 * What the phone does when the user leaves the app and returns. A script as text: the test
 * runner's transform names functions, which the page would not know.
 */
export function setAppVisible(s: Session, visible: boolean): Promise<void> {
  return s.page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => ${JSON.stringify(visible ? 'visible' : 'hidden')},
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${!visible} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}
