/*
 * Mounts the refresh provider with a probe and some listeners, and checks which requests make a
 * listener reload. The probe copies the context value into a module variable at each render, so a
 * test can call `requestRefresh` from outside the tree and read the current key afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  SpacesRefreshProvider,
  useReloadOnSpacesRefresh,
  useSpacesRefresh,
  type SpacesRefreshContextValue,
} from './SpacesRefreshContext';

let channel: SpacesRefreshContextValue;
function Channel() {
  channel = useSpacesRefresh();
  return null;
}

function Listener({ reload }: { reload: () => void }) {
  useReloadOnSpacesRefresh(reload);
  return <Text>listening</Text>;
}

describe('the spaces refresh channel', () => {
  it('reloads listeners on each new key only, once at mount for a key asked before', () => {
    const early = jest.fn();
    const late = jest.fn();
    const view = render(
      <SpacesRefreshProvider>
        <Channel />
        <Listener reload={early} />
      </SpacesRefreshProvider>,
    );
    expect(early).not.toHaveBeenCalled();
    act(() => channel.requestRefresh('ENG-starred'));
    // Starring two rows of one space asks for the same key: one reload.
    act(() => channel.requestRefresh('ENG-starred'));
    expect(early).toHaveBeenCalledTimes(1);
    act(() => channel.requestRefresh('ENG-unstarred'));
    expect(early).toHaveBeenCalledTimes(2);

    // `late` mounts while 'ENG-unstarred' is already held, so its first effect reloads once.
    // `early` keeps its place in the tree and its key has not changed, so it stays at two calls.
    view.rerender(
      <SpacesRefreshProvider>
        <Channel />
        <Listener reload={early} />
        <Listener reload={late} />
      </SpacesRefreshProvider>,
    );
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(2);
  });

  it('gives "" and a request that does nothing outside a provider', () => {
    render(<Channel />);
    act(() => channel.requestRefresh('X'));
    expect(channel.spaceToRefresh).toBe('');
    expect(screen.toJSON()).toBeNull();
  });
});
