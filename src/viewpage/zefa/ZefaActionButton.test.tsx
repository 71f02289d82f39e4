import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Animated, Text } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import type { MenuActionRecord } from '@/core/handkit/views/ContextMenu';
import { ChosenPairProvider } from '@/test/auth';
import { handkit } from '@/test/handkit';
import { renderInNavigation } from '@/test/navigation';
import { testAccount, testWorkspace } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';
import {
  ZefaActionButtonContext,
  ZefaActionButtonProvider,
} from '@/viewpage/zefa/ZefaActionButtonProvider';

import { ZefaActionButton, type ZefaActionButtonProps } from './ZefaActionButton';

const Stack = createNativeStackNavigator();

/**
 * Prints the params as JSON so that a test can read them from the screen; a route opened without
 * params prints an empty object.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Does nothing until OpacitySetter has rendered and replaced it with the provider's setter, so
 * call it after renderButton.
 */
let setOpacity: (value: Animated.Value) => void = () => {};
function OpacitySetter() {
  setOpacity = useContext(ZefaActionButtonContext).setResponsiveOpacity;
  return null;
}

/**
 * Page is declared inside so that it closes over this test's props, because the navigator renders
 * it with props of its own. The provider wraps the navigator, which lets the setter and the button
 * share one context.
 */
async function renderButton(props: ZefaActionButtonProps) {
  function Page() {
    return (
      <>
        <OpacitySetter />
        <ZefaActionButton {...props} />
      </>
    );
  }
  renderInNavigation(
    <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'viewPageScreen' }}>
          <ZefaActionButtonProvider>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Page" component={Page} />
              <Stack.Screen name="AISummaryModal" component={Opened} />
              <Stack.Screen name="ConversationModal" component={Opened} />
            </Stack.Navigator>
          </ZefaActionButtonProvider>
        </AnalyticsContext>
      </AppAnalyticsListener>
    </ChosenPairProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test looks at the screen.
  await act(async () => {});
}

const PAGE = {
  contentId: '200090',
  resolvedContentType: 'page',
  spaceId: '1001',
  url: 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090',
  title: 'Release readiness',
  isViewPage: true,
};

function menu() {
  return handkit
    .viewProps('ContextMenuModule')
    .find((props) => props.testID === 'zefa-action-button-menu') as unknown as {
    actions: MenuActionRecord[];
    onItemPress: (event: { nativeEvent: { index: number } }) => void;
    onShow?: () => void;
  };
}
/**
 * The menu reports a choice by position, so the index is looked up from the test id; tests then
 * survive a change in the order of the actions.
 */
const choose = (testID: string) => {
  const index = menu().actions.findIndex((action) => action.testID === testID);
  act(() => menu().onItemPress({ nativeEvent: { index } }));
};
/**
 * Turns the printed params back into an object. It throws when the route was not opened, so it
 * also checks that navigation happened.
 */
const opened = (route: string) =>
  JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children));

describe('ZefaActionButton', () => {
  // Each row adds its fields to the same page, so the title difference comes from isBlog or
  // subType alone; the chat stays second in each case.
  it.each([
    ['a blog post', 'Summarize Blog', { isBlog: true }],
    ['a live page', 'Summarize Live Doc', { subType: 'live' }],
    ['any other page', 'Summarize Page', {}],
  ])('offers on %s "%s", then the chat', async (_name, title, extra) => {
    await renderButton({ ...PAGE, ...extra });
    expect(menu().actions.map((action) => action.title)).toEqual([title, 'Chat']);
  });

  it('on a page, tells it was presented and opened, and opens the chat about the page', async () => {
    await renderButton(PAGE);
    act(() => menu().onShow?.());
    choose('menu-item-chat');
    expect(opened('ConversationModal')).toMatchObject({ contextURL: PAGE.url });
    // The full list is compared in order, so an extra or repeated event fails too. The third entry
    // takes whichever id field the event carries, subjectId first.
    expect(
      sentUIEvents().map((e) => [e.action, e.actionSubject, e.subjectId ?? e.actionSubjectId]),
    ).toEqual([
      ['presented', 'zefaFABInRenderer', 'fab'],
      ['clicked', 'zefaFABInRenderer', 'button'],
      ['clicked', 'button', 'zefaChatFromZefaFAB'],
    ]);
  });

  it.each([
    [
      'the page’s last update in decimal milliseconds',
      new Date(1_767_225_600_000),
      '1767225600000',
    ],
    ['the launch time without one', undefined, String(1_800_000_000_000)],
  ])('launches the summary with %s', async (_name, lastUpdated, expected) => {
    // Fixes the clock at a value different from the page's update time: the first row then proves
    // that lastUpdated wins, and the second that the launch time fills in when it is missing.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    // The clock is restored even when an assertion fails; otherwise later tests would run with
    // frozen time.
    try {
      await renderButton({ ...PAGE, lastUpdated });
      choose('menu-item-ai-summary');
      expect(opened('AISummaryModal')).toMatchObject({
        contentId: '200090',
        contentType: 'page',
        spaceId: '1001',
        lastUpdated: expected,
        shareUrl: PAGE.url,
        title: 'Release readiness',
      });
    } finally {
      jest.mocked(Date.now).mockRestore();
    }
  });

  it('over the tabs opens the chat at once, with an empty context link', async () => {
    await renderButton({});
    // Without page props a press on the button itself leads to the chat, with no menu choice in
    // between.
    fireEvent.press(screen.getByTestId('zefa-action-button'));
    expect(opened('ConversationModal')).toMatchObject({ contextURL: '' });
    expect(sentUIEvents()[0]).toMatchObject({
      action: 'presented',
      actionSubject: 'zefaFABInTabs',
    });
  });

  it('draws nothing at opacity 0 and comes back as soon as the value rises', async () => {
    await renderButton({});
    const opacity = new Animated.Value(1);
    // Hands the button an animated value the test keeps hold of, so later setValue calls reach it
    // without a new render from outside.
    act(() => setOpacity(opacity));
    act(() => opacity.setValue(0));
    // The button must be gone from the tree, not merely transparent, so an invisible button cannot
    // take presses.
    expect(screen.queryByTestId('zefa-action-button')).toBeNull();
    // A value of 0.1 is enough to bring it back, so the button does not wait for the fade to
    // finish.
    act(() => opacity.setValue(0.1));
    expect(screen.getByTestId('zefa-action-button')).toBeTruthy();
  });
});
