import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsExperimentEnabledWithoutExposure,
} from '@/core/gates/gateReaders';
import { EditFollowingButton } from '@/navigation/splitview/EditFollowingButton';
import { useLivePagesEligibilityCheck } from '@/pageactions/livePages/useLivePagesEligibilityCheck';
import { deferred } from '@/test/handkit';
import { renderInNavigation } from '@/test/navigation';
import { sentUIEvents } from '@/test/uiEvents';

import { CreateButton } from './CreateButton';

// The rest of each module stays real; just the named hooks become mocks, which beforeEach gives
// their behaviour.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsExperimentEnabledWithExposure: jest.fn(),
  useFetchFromStatsigIsExperimentEnabledWithoutExposure: jest.fn(),
}));
jest.mock('@/pageactions/livePages/useLivePagesEligibilityCheck', () => ({
  ...jest.requireActual('@/pageactions/livePages/useLivePagesEligibilityCheck'),
  useLivePagesEligibilityCheck: jest.fn(),
}));

const LIVE_DOCS = 'wn_rn_live_docs_create';
let liveDocsOn = false;
let exposures: string[];
let eligibility: jest.Mock<Promise<boolean>, [string?]>;

beforeEach(() => {
  liveDocsOn = false;
  exposures = [];
  // The reader looks up liveDocsOn and exposures when it is called, so a test may still switch the
  // flag after this setup. Only the variant with exposure records the name, and experiments other
  // than LIVE_DOCS get their fallback.
  const read = (exposure: boolean) => (name: string, fallback: boolean) => {
    if (exposure) exposures.push(name);
    return name === LIVE_DOCS ? liveDocsOn : fallback;
  };
  jest.mocked(useFetchFromStatsigIsExperimentEnabledWithExposure).mockReturnValue(read(true));
  jest.mocked(useFetchFromStatsigIsExperimentEnabledWithoutExposure).mockReturnValue(read(false));
  eligibility = jest.fn(() => Promise.resolve(false));
  // The hook hands out the same function on each render of a test. The button's effect depends on
  // that function, so a fresh one per render would run the check again and break the count of one
  // call.
  jest.mocked(useLivePagesEligibilityCheck).mockImplementation(() => eligibility);
});

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <>
      <CreateButton testID="navigate-to-editor-from-test" />
      <EditFollowingButton />
    </>
  );
}

/**
 * Params pass through JSON so that openedParams can read them back from the text; a param that is
 * undefined disappears on the way.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

async function renderButton() {
  const view = renderInNavigation(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'homeScreen' }}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="EditorModal" component={Opened} />
          <Stack.Screen name="EditFollowingModal" component={Opened} />
        </Stack.Navigator>
      </AnalyticsContext>
    </AppAnalyticsListener>,
  );
  // The check's answer settles after the first render.
  await act(async () => {});
  return view;
}

const openedParams = (route: string) =>
  JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children));

/**
 * The full set of params for a plain new page. The live doc test spreads it and changes just
 * draftSource and flow.
 */
const newPage = {
  draftSource: { type: 'global' },
  editorMode: 'create',
  presentRenderer: true,
  gestureEnabled: false,
  flow: 'globalCreateButton-page',
};

describe('CreateButton', () => {
  it('checks eligibility once, site-wide, without a space key', async () => {
    await renderButton();
    // One inner array means one call, and its being empty means that no argument was passed.
    expect(eligibility.mock.calls).toEqual([[]]);
  });

  // The experiment is on in both cases, so the plain button can come only from the eligibility
  // answer. The press logs no exposure because the button consults the experiment there just for
  // eligible users.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['an ineligible user', () => Promise.resolve(false), true],
    ['a failed check', () => Promise.reject(new Error('offline')), true],
  ])('%s gets the plain "+", which opens a new page and logs no exposure', async (_, check, on) => {
    eligibility.mockImplementation(check);
    liveDocsOn = on;
    await renderButton();
    expect(screen.queryByTestId('create-menu')).toBeNull();
    expect(screen.getByTestId('add-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigate-to-editor-from-test'));
    expect(openedParams('EditorModal')).toEqual(newPage);
    expect(exposures).toEqual([]);
    expect(sentUIEvents()).toContainEqual(expect.objectContaining({ subjectId: 'create' }));
  });

  // Rendering reads the experiment without exposure, so the array stays empty until the press adds
  // one entry.
  it('an eligible user with the experiment off gets the plain "+" and one exposure per press', async () => {
    eligibility.mockResolvedValue(true);
    await renderButton();
    expect(screen.queryByTestId('create-menu')).toBeNull();
    expect(exposures).toEqual([]);
    fireEvent.press(screen.getByTestId('navigate-to-editor-from-test'));
    expect(exposures).toEqual([LIVE_DOCS]);
    expect(openedParams('EditorModal')).toEqual(newPage);
  });

  // Rendering the menu's anchor logs nothing; each opening does. The backdrop closes the menu in
  // between, so the second press is a new opening and brings the array to two entries. Choosing an
  // item adds none.
  it('an eligible user with the experiment on gets the menu, one exposure per opening', async () => {
    eligibility.mockResolvedValue(true);
    liveDocsOn = true;
    await renderButton();
    expect(screen.queryByTestId('navigate-to-editor-from-test')).toBeNull();
    expect(screen.getByTestId('menu-item-create-button')).toBeTruthy();
    expect(exposures).toEqual([]);

    fireEvent.press(screen.getByTestId('create-menu'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.testID)).toEqual(['create-live-doc', 'create-new-page']);
    expect(screen.getByRole('menuitem', { name: 'New Live Doc' })).toBeTruthy();
    expect(exposures).toEqual([LIVE_DOCS]);
    fireEvent.press(screen.getByTestId('context-menu-backdrop'));

    fireEvent.press(screen.getByTestId('create-menu'));
    expect(exposures).toEqual([LIVE_DOCS, LIVE_DOCS]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'New Live Doc' }));
    expect(openedParams('EditorModal')).toEqual({
      ...newPage,
      draftSource: { type: 'global', subType: 'live' },
      flow: 'globalCreateButton-liveDoc',
    });
    expect(sentUIEvents()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ subjectId: 'createContent' }),
        expect.objectContaining({ subjectId: 'createLiveDoc', attributes: { source: 'global' } }),
      ]),
    );
  });

  it('New Page in the menu opens a new page', async () => {
    eligibility.mockResolvedValue(true);
    liveDocsOn = true;
    await renderButton();
    fireEvent.press(screen.getByTestId('create-menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'New Page' }));
    expect(openedParams('EditorModal')).toEqual(newPage);
  });

  // The deferred promise holds the answer back past the first render, where eligibility starts as
  // false. Resolving it inside act applies the state change before the menu is looked for.
  it('shows the plain "+" until a late answer turns it into the menu', async () => {
    const answer = deferred<boolean>();
    eligibility.mockReturnValue(answer.promise);
    liveDocsOn = true;
    await renderButton();
    expect(screen.getByTestId('add-icon')).toBeTruthy();
    await act(async () => answer.resolve(true));
    expect(screen.queryByTestId('add-icon')).toBeNull();
    expect(screen.getByTestId('create-menu')).toBeTruthy();
  });
});

describe('EditFollowingButton', () => {
  // Home renders this button beside the create button, so the same helper serves both suites.
  it('opens the edit-following sheet on its people tab from its own screen', async () => {
    await renderButton();
    fireEvent.press(screen.getByTestId('edit-following-button'));
    expect(openedParams('EditFollowingModal')).toEqual({ screen: 'People' });
    expect(sentUIEvents()).toContainEqual(expect.objectContaining({ subjectId: 'editFollowing' }));
  });
});
