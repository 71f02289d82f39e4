/*
 * Mounts the split view in the providers it needs and checks how the phone layout opens links: one
 * that started the app, one that came before any navigator existed, and one sent while it runs.
 * Probe copies the root navigation, the link publisher and the handler in use into module
 * variables at each render. A test renders with or without a starting link, waits for a screen and
 * then reads the route on top through them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Provider as PaperProvider } from 'react-native-paper';

import { AuthContext, type LinkPublisher } from '@/core/auth';
import '@/core/i18n';
import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { GlobalSnackbarContextProvider } from '@/core/snackbar/GlobalSnackbarContext';
import { LinkingNavigationContainer } from '@/navigation/links/LinkingNavigationContainer';
import {
  RootNavigationContainerContext,
  type RootNavigationContainerContextValue,
} from '@/navigation/links/RootNavigationContainerContext';
import { CompactNavigationHandler } from '@/navigation/splitview/CompactNavigationHandler';
import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';
import { useSplitViewState } from '@/navigation/splitview/SplitViewStateContext';
import { ChosenPairProvider } from '@/test/auth';
import { makeAccount, makeWorkspace } from '@/test/handkit';
import { currentRouteName, settleNavigation } from '@/test/navigation';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';

import { MainTabsScreen } from '../routes/MainTabsScreen';

import { SplitView } from './SplitView';

const SITE = 'https://acme.wendle.example';
const workspace = makeWorkspace({ workspaceURL: SITE, cloudURL: SITE });
const account = makeAccount({ workspaces: [workspace] });

let root: RootNavigationContainerContextValue;
let publisher: LinkPublisher;
let seen: { handler: unknown; state: unknown };

/**
 * It has to be rendered inside the split view, since the handler it reads is provided there.
 */
function Probe() {
  root = useContext(RootNavigationContainerContext);
  publisher = useContext(AuthContext).linkPublisher;
  seen = { handler: useSplitNavigation(), state: useSplitViewState() };
  return null;
}

function Phone() {
  return (
    <>
      <Probe />
      <MainTabsScreen />
    </>
  );
}

let showPhone: () => void;

/** The phone layout mounts its navigator only when told, as behind an onboarding step. */
function LatePhone() {
  // Probe is there from the start, so that the root navigation can be asked for readiness while no
  // navigator exists.
  const [shown, setShown] = useState(false);
  showPhone = () => setShown(true);
  return shown ? <Phone /> : <Probe />;
}

function renderApp(url?: string, compact = <Phone />) {
  return render(
    <StatsigProvider>
      <StyleSheetContextProvider theme="light">
        <PaperProvider>
          <GlobalSnackbarContextProvider>
            <ChosenPairProvider account={account} workspace={workspace} url={url}>
              <LinkingNavigationContainer>
                <SplitView sidebar={<></>} supplementary={<></>} detail={<></>} compact={compact} />
              </LinkingNavigationContainer>
            </ChosenPairProvider>
          </GlobalSnackbarContextProvider>
        </PaperProvider>
      </StyleSheetContextProvider>
    </StatsigProvider>,
  );
}

/**
 * The root state is undefined until a navigator mounts; the fallback to an empty list then gives a
 * pair of undefined values, so a test fails on the comparison instead of on a thrown error.
 */
const pageOnTop = () => {
  const routes = root.navigation.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return [top?.name, (top?.params as { pageId?: string } | undefined)?.pageId];
};

describe('SplitView on the phone', () => {
  afterEach(settleNavigation);

  it('shows the phone layout under the phone handler, without split-view state', async () => {
    renderApp();
    await screen.findByTestId('activityScreen');
    expect(seen.handler).toBeInstanceOf(CompactNavigationHandler);
    // The phone layout provides no split-view state of its own, so the hook returns its default,
    // with no display mode.
    expect(seen.state).toEqual(
      expect.objectContaining({ displayMode: undefined, canDisplayBeside: false }),
    );
  });

  it('opens the link that started the app once the phone layout is ready', async () => {
    renderApp(`${SITE}/wiki/spaces/ENG/pages/200002/Onboarding`);
    await screen.findByTestId('viewPageScreen');
    await settleNavigation();
    expect(pageOnTop()).toEqual(['ViewPage', '200002']);
    expect(currentRouteName(root.navigation as never)).toBe('ViewPage');
  });

  it('keeps a link that came before the phone layout was ready, and opens it then', async () => {
    renderApp(`${SITE}/wiki/spaces/ENG/pages/200002`, <LatePhone />);
    // A real 20 ms lets effects and promises run, so the link has had its chance to be read too
    // early; the container is still not ready, as it has no navigator.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(root.navigation.isReady()).toBe(false);
    act(() => showPhone());
    await screen.findByTestId('viewPageScreen');
    expect(pageOnTop()).toEqual(['ViewPage', '200002']);
  });

  it('opens links of the site that arrive while it runs', async () => {
    renderApp();
    await screen.findByTestId('activityScreen');
    await settleNavigation();
    // The link goes through the publisher instead of the starting url, and its short form has to
    // lead to page 200001.
    act(() => publisher.send(`${SITE}/wiki/x/QQ0D`));
    await screen.findByTestId('viewPageScreen');
    expect(pageOnTop()).toEqual(['ViewPage', '200001']);
  });
});
