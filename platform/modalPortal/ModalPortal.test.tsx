/**
 * @jest-environment jsdom
 */
import { act, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import ModalPortal from './ModalPortal';

// A child that suspends until `resolve` is called.
function suspender() {
  let resolve = () => {};
  let done = false;
  // The promise runs its executor at once, so `resolve` is already the real one when `suspender`
  // returns. It sets `done` before settling, so React's retry finds the flag raised.
  const promise = new Promise<void>((r) => (resolve = () => ((done = true), r())));
  function Wait({ children }: { children?: ReactNode }) {
    // A thrown promise makes the nearest Suspense boundary show its fallback until it settles.
    if (!done) throw promise;
    return <>{children}</>;
  }
  return { Wait, resolve: () => resolve() };
}

describe("the web modal's host", () => {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    // React's `act` warns unless this flag is set.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });

  // Reads the body afresh on each call; whatever stands beside the root's container counts as a
  // host.
  const hosts = () => [...document.body.children].filter((element) => element !== container);

  it('leaves nothing in the body for a render that suspends before it commits', async () => {
    // `resolve` is left out because this tree must never commit: a host added to the body during
    // render would stay behind.
    const { Wait } = suspender();
    await act(async () => {
      root.render(
        <Suspense fallback={<span>loading</span>}>
          <ModalPortal>
            <span>in the modal</span>
          </ModalPortal>
          <Wait />
        </Suspense>,
      );
    });
    expect(container.textContent).toBe('loading');
    expect(hosts()).toEqual([]);
  });

  it('holds its content in one host in the body while mounted, and removes it on unmount', async () => {
    const { Wait, resolve } = suspender();
    await act(async () => {
      root.render(
        <Suspense fallback={null}>
          <Wait>
            <ModalPortal>
              <span>in the modal</span>
            </ModalPortal>
          </Wait>
        </Suspense>,
      );
    });
    await act(async () => resolve());
    // Comparing the whole array checks both that there is a single host and what it holds.
    expect(hosts().map((host) => host.textContent)).toEqual(['in the modal']);

    await act(async () => root.render(null));
    expect(hosts()).toEqual([]);
  });
});
