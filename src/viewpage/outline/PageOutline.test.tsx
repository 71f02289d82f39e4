import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import {
  OpenPageScrollProvider,
  usePublishOpenPageScroll,
  type DocumentSection,
  type RendererContainerScrollContextValue,
} from '@/document/renderer';
import { PageOutlineItemType, PageViewCellType } from '@/pagemodel/enums';
import type { PageOutlineHeading } from '@/pagemodel/types';
import { ChosenPairProvider } from '@/test/auth';
import { renderInNavigation } from '@/test/navigation';
import { reportedTexts } from '@/test/sentry';
import { testAccount, testWorkspace } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { PageOutline, type PageOutlineParams } from './PageOutline';

// The clipboard is replaced for the whole module, and a copy succeeds unless a test makes one call
// fail.
jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));

const SHARE_URL = 'https://acme.wendle.example/wiki/x/AbC';
/**
 * The text also shapes the row's test id, which ends in the heading's position: "Checklist" as the
 * first heading becomes `page-outline-row-Checklist0`, "Owners" as the second
 * `page-outline-row-Owners1`.
 */
const heading = (text: string, headingId?: string): PageOutlineHeading => ({
  type: PageOutlineItemType.Heading,
  indentationLevel: 0,
  content: [text],
  isMinHeading: false,
  headingId,
});

/** The page's scroll context as the page publishes it, with its list's cells. */
function pageScroll(cells: { kind: PageViewCellType }[] = []) {
  // Only what the outline uses of a list: two scroll methods, and `props.data`, where it looks for
  // the first comment cell.
  const list = { scrollToOffset: jest.fn(), scrollToIndex: jest.fn(), props: { data: cells } };
  const scroll = {
    listRef: { current: list },
    requestCurrentDocumentSection: undefined,
    currentDocumentSection: undefined,
    isViewingPageComments: false,
    scrollToElement: undefined,
    focusedContent: undefined,
    firstVisibleIndex: 0,
    setRequestCurrentDocumentSection: jest.fn(),
    setCurrentDocumentSection: jest.fn(),
    setIsViewingPageComments: jest.fn(),
    setScrollToElement: jest.fn(),
    setFocusedContent: jest.fn(),
    setFirstVisibleIndex: jest.fn(),
  } satisfies RendererContainerScrollContextValue;
  return { scroll, list };
}

const Stack = createNativeStackNavigator();

// The section the page below reports next, as its renderer would while the reader scrolls.
let reportSection: (section: DocumentSection) => void = () => {};

/** The open page "200090" under the outline, publishing its scroll state as it changes. */
function pageBelow(scroll: RendererContainerScrollContextValue) {
  return function PageBelow() {
    const [section, setSection] = useState<DocumentSection>();
    // Hands the state setter out of the component, so a test can report a section with
    // `reportSection` inside `act`.
    useEffect(() => {
      reportSection = setSection;
    }, []);
    // The spread keeps the same mocks in every published value, so calls can be checked after the
    // section has changed. The id must equal the outline's `contentId`, or the outline would not
    // find this page's scroll state.
    usePublishOpenPageScroll(
      '200090',
      section ? { ...scroll, currentDocumentSection: section } : scroll,
    );
    return <Text testID="page">page</Text>;
  };
}

/**
 * `rendererScroll` is taken out first, so that it goes to the page below and not into the route's
 * parameters; the rest override the defaults given to `navigate`.
 */
async function openOutline({
  rendererScroll = pageScroll().scroll,
  ...params
}: Partial<PageOutlineParams> & { rendererScroll?: RendererContainerScrollContextValue }) {
  const utils = renderInNavigation(
    <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
      <AppAnalyticsListener>
        <OpenPageScrollProvider>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={pageBelow(rendererScroll)} />
            <Stack.Screen name="PageOutlineModal" component={PageOutline} />
          </Stack.Navigator>
        </OpenPageScrollProvider>
      </AppAnalyticsListener>
    </ChosenPairProvider>,
  );
  // Lets the first render's pending updates finish, so the page has published its scroll state
  // before the outline opens.
  await act(async () => {});
  // The test's stack is not the app's route list, so its route is named loosely.
  const navigate = utils.navigation.navigate as unknown as (route: string, p: object) => void;
  act(() =>
    navigate('PageOutlineModal', {
      title: 'Release readiness',
      headings: [],
      contentId: '200090',
      contentType: 'page',
      ...params,
    }),
  );
  // Flushes what the opening itself started before a test looks at the sheet.
  await act(async () => {});
  return utils;
}

const outlineShown = () => screen.queryByTestId('page-outline') !== null;
/**
 * Collects the first argument of each recorded call, so an attempt that failed is counted too.
 */
const copies = () => (Clipboard.setStringAsync as jest.Mock).mock.calls.map((call) => call[0]);

describe('PageOutline', () => {
  // The mock is shared by all tests here; without this, `copies()` would still hold links from an
  // earlier one.
  beforeEach(() => (Clipboard.setStringAsync as jest.Mock).mockClear());

  it('lists the title, the two calls to action and the comments row when there are no headings', async () => {
    await openOutline({ sanitizedShareUrl: SHARE_URL });
    expect(screen.getByTestId('page-outline-row-Title')).toHaveTextContent('Release readiness');
    expect(
      screen.getByText('✨ When used, headings automatically add to this page outline.'),
    ).toBeTruthy();
    expect(screen.getByText('For now, jump to page top or page comments. ✨')).toBeTruthy();
    expect(screen.getByTestId('page-outline-row-Footer')).toHaveTextContent('Page Comments');
  });

  it('only closes on the comments row when the page lists no comment cell yet', async () => {
    // The only cell is the page itself, so the search for a comment cell gives -1 and no scroll is
    // asked for.
    const { scroll, list } = pageScroll([{ kind: PageViewCellType.PageODM }]);
    await openOutline({ rendererScroll: scroll });
    fireEvent.press(screen.getByTestId('page-outline-row-Footer'));
    await act(async () => {});
    expect(outlineShown()).toBe(false);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  it('brings the first comment cell to the top on the comments row', async () => {
    const { scroll, list } = pageScroll([
      { kind: PageViewCellType.PageODM },
      { kind: PageViewCellType.PageReactions },
      { kind: PageViewCellType.CommentsSectionDivider },
    ]);
    await openOutline({ rendererScroll: scroll });
    fireEvent.press(screen.getByTestId('page-outline-row-Footer'));
    // The cells at 0 and 1 are not comment kinds, so the divider at 2 is the first match;
    // `viewPosition: 0` puts it at the top edge.
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0 });
  });

  it('asks for the current section while open and moves to a tapped heading once it has closed', async () => {
    jest.useFakeTimers();
    try {
      const { scroll } = pageScroll();
      await openOutline({ rendererScroll: scroll, headings: [heading('Checklist', 'Checklist')] });
      // The request is a timestamp, so only its type can be checked.
      expect(scroll.setRequestCurrentDocumentSection).toHaveBeenCalledWith(expect.any(String));
      fireEvent.press(screen.getByTestId('page-outline-row-Checklist0'));
      await act(async () => {});
      expect(outlineShown()).toBe(false);
      // Closing clears the section, so this holds before the delayed scroll has run.
      expect(scroll.setCurrentDocumentSection).toHaveBeenLastCalledWith(undefined);
      // The outline waits 300 ms: at 299 nothing may have moved, and one more millisecond sets off
      // the scroll.
      await act(async () => jest.advanceTimersByTime(299));
      expect(scroll.setScrollToElement).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(scroll.setScrollToElement).toHaveBeenCalledWith({
        id: 'Checklist',
        elementType: 'heading',
      });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('marks the section the page shows now, and follows the page as it scrolls on', async () => {
    const { scroll } = pageScroll();
    await openOutline({
      rendererScroll: scroll,
      headings: [heading('Checklist', 'Checklist'), heading('Owners', 'Owners')],
    });
    // Read afresh on each call, because the colour changes with the reported section.
    const background = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`page-outline-row-${key}`).props.style)
        .backgroundColor as string;
    // Taken before any section is reported, when no row is highlighted, so it serves as the colour
    // to compare with.
    const plain = background('Title');
    act(() => reportSection({ type: 'heading', id: 'Checklist' }));
    expect(background('Checklist0')).not.toBe(plain);
    expect(background('Owners1')).toBe(plain);
    act(() => reportSection({ type: 'heading', id: 'Owners' }));
    expect(background('Owners1')).not.toBe(plain);
    expect(background('Checklist0')).toBe(plain);
    // The bottom of the page has no heading of its own; the comments row stands for it, and the
    // empty id plays no part.
    act(() => reportSection({ type: 'bottom', id: '' }));
    expect(background('Footer')).not.toBe(plain);
  });

  it.each([
    ['a plain heading id', 'Owners', `${SHARE_URL}#Owners`],
    ['an id with "&" and "#"', 'Q&A#2', `${SHARE_URL}#Q%26A%232`],
    ['an id with spaces', 'Next steps', `${SHARE_URL}#Next%20steps`],
  ])('copies a section link for %s', async (_name, headingId, link) => {
    // The link is the share URL with the encoded id as its fragment: "Q&A#2" becomes "Q%26A%232",
    // so its own "#" cannot be taken for the start of the fragment.
    await openOutline({ sanitizedShareUrl: SHARE_URL, headings: [heading('H', headingId)] });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`copyLinkButton-${link}`));
    });
    expect(copies()).toEqual([link]);
  });

  it('draws no copy buttons without a share link', async () => {
    await openOutline({ headings: [heading('Owners', 'Owners')] });
    // The title row has a copy button as well, so zero matches covers both the title and the
    // heading.
    expect(screen.queryAllByTestId(/^copyLinkButton/)).toHaveLength(0);
  });

  it('copies nothing on a second tap within five seconds, while the tap itself still counts', async () => {
    jest.useFakeTimers();
    try {
      await openOutline({ sanitizedShareUrl: SHARE_URL });
      // Async `act` also waits for the promise behind the copy, so the button's new id is there
      // for the next tap.
      const tap = async (id: string) =>
        act(async () => {
          fireEvent.press(screen.getByTestId(id));
        });
      await tap(`copyLinkButton-${SHARE_URL}`);
      // The button now carries its copied id. This tap adds no clipboard call, yet both taps show
      // up in the events below, since the press is tracked apart from the copy.
      await tap(`copyLinkButtonCopied-${SHARE_URL}`);
      expect(copies()).toEqual([SHARE_URL]);
      const taps = sentUIEvents().filter((payload) => payload.subjectId === 'copyLink');
      expect(taps).toHaveLength(2);
      // After five seconds the mark is gone, the button has its first id back and a tap copies
      // again.
      await act(async () => jest.advanceTimersByTime(5000));
      await tap(`copyLinkButton-${SHARE_URL}`);
      expect(copies()).toEqual([SHARE_URL, SHARE_URL]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no check mark when the copy failed, and lets the next tap try again', async () => {
    // Only the next call is rejected; the one after it falls back to the mock's successful answer.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error('clipboard busy'));
    await openOutline({ sanitizedShareUrl: SHARE_URL });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`copyLinkButton-${SHARE_URL}`));
    });
    expect(screen.queryByTestId(`copyLinkButtonCopied-${SHARE_URL}`)).toBeNull();
    expect(reportedTexts()).toEqual([expect.stringContaining('clipboard busy')]);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`copyLinkButton-${SHARE_URL}`));
    });
    // Two attempts, the failed one included; only the second brings the tick.
    expect(copies()).toHaveLength(2);
    expect(screen.getByTestId(`copyLinkButtonCopied-${SHARE_URL}`)).toBeTruthy();
  });
});
