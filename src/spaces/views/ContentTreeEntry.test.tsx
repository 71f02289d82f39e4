/*
 * Draws single content tree rows inside the UI and gate providers and checks the styles and menus
 * that come out. The geometry cases add up the numbers in the flattened styles, because nothing is
 * laid out in these tests. The remaining cases cover sideways scrolling, title weight and the
 * copy-link menu. Each case goes through the same drawing helper, which waits for pending updates
 * before the styles are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { StatsigProvider } from '@/core/gates/StatsigProvider';
import { ContentType, EntryType } from '@/navigation/params/contentKinds';
import { UiProviders } from '@/test/ui';
import { defaultStyleSheet } from '@/ui/theme/StyleSheetContext';

import { flush } from '../hooks/__fixtures__/providerHarness';
import type { ContentTreeEntryItem } from '../models/deriveContentTreeList';

import { ContentTreeEntry, getRowHeight } from './ContentTreeEntry';

// Each drawing of a row asks for its title icon once.
const mockTitleIcon = jest.fn();
jest.mock('./contentTreeIcons', () => {
  const actual = jest.requireActual('./contentTreeIcons');
  return {
    ...actual,
    // Counts the call, then hands over to the real function, so the rows still draw their real
    // icons.
    getTitleIcon: (...args: unknown[]) => {
      mockTitleIcon();
      return actual.getTitleIcon(...args);
    },
  };
});

const WIDTH = 400;
// The screen width less the 32 of margins (no safe-area insets here).
const TEXT_EDGE = WIDTH - 32;

function pageRow(level: number, extra: Partial<ContentTreeEntryItem> = {}): ContentTreeEntryItem {
  return {
    contentId: `p${level}`,
    flatListKey: `p${level}`,
    level,
    title: `Level ${level}`,
    entryType: EntryType.node,
    contentType: ContentType.page,
    shouldShowPlus: true,
    ...extra,
  };
}

/**
 * Returns the scroll value so that a test can move it after the row is drawn.
 */
async function draw(item: ContentTreeEntryItem, scroll = new Animated.Value(0)) {
  const props = {
    item,
    entryExpanded: false,
    entryLoading: false,
    globalStyles: defaultStyleSheet,
    horizontalScroll: scroll,
    onEntryPress: () => {},
    onExpandingPress: () => {},
    isFocused: false,
    isMoving: false,
    screenWidth: WIDTH,
    spaceKey: 'ENG',
  };
  render(
    <UiProviders>
      <StatsigProvider>
        <ContentTreeEntry {...props} />
      </StatsigProvider>
    </UiProviders>,
  );
  await flush();
  return scroll;
}

/**
 * A style prop may be a nested array; flattening merges it so that single numbers can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The view that holds a row's pieces (its touchable, leading button and trailing area).
const rowView = (id: string) => flat(`copy-link-menu-${id}`);

describe('ContentTreeEntry geometry', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 50],
    [3, 75],
  ])('a row at level %i reaches %i past the text edge', async (level, past) => {
    await draw(pageRow(level));
    const row = rowView(`p${level}`);
    // With a text width of 368, level 1 gives 25 + 343 - 368 = 0, as that level alone is narrowed
    // by its indent. Level 2 keeps the full width: 50 + 368 - 368 = 50.
    expect(row.marginLeft + row.width - TEXT_EDGE).toBe(past);
  });

  it('pins the "+" to the text edge at every level, moved by the sideways offset alone', async () => {
    const edges: number[] = [];
    for (const level of [0, 2]) {
      await draw(pageRow(level));
      const row = rowView(`p${level}`);
      const trailing = flat(`content-tree-trailing-p${level}`);
      // The area's left offset already has the indent taken off, so adding the row's margin
      // cancels it. For row height h at level 2: 50 + (368 - h/2 - 50) + h/2 = 368.
      edges.push(row.marginLeft + trailing.left + getRowHeight() / 2);
    }
    expect(edges).toEqual([TEXT_EDGE, TEXT_EDGE]);
  });

  it('redraws no row while the list scrolls sideways', async () => {
    const scroll = await draw(pageRow(2));
    // The counter is not cleared between tests, so the count before the scroll is the one to
    // compare with.
    const drawings = mockTitleIcon.mock.calls.length;
    act(() => scroll.setValue(120));
    expect(mockTitleIcon).toHaveBeenCalledTimes(drawings);
    expect(drawings).toBeGreaterThan(0);
  });
});

describe('ContentTreeEntry kinds', () => {
  it.each([
    ['a show-more row in bold', EntryType.loadMore, 'bold'],
    ['a show-previous row in the regular weight', EntryType.loadPrevious, 'normal'],
  ])('draws %s', async (_case, entryType, weight) => {
    await draw(pageRow(1, { entryType, title: 'Show more pages', shouldShowPlus: false }));
    expect(StyleSheet.flatten(screen.getByText('Show more pages').props.style).fontWeight).toBe(
      weight,
    );
  });

  it('offers no copy-link menu on load rows, and one on pages', async () => {
    await draw(pageRow(0, { entryType: EntryType.autoLoadMore, shouldShowPlus: false }));
    expect(screen.queryByTestId('copy-link-menu-p0')).toBeNull();
    await draw(pageRow(1));
    expect(screen.getByTestId('copy-link-menu-p1')).toBeTruthy();
  });
});
