/*
 * Exercises the overflow menu, its trigger button and its analytics entries together, through the
 * props given to the native context menu module and the events that come out. Everything renders
 * inside one wrapper with the UI providers, the analytics listener and a screen context, plus a
 * probe that copies the current styles into a shared variable for colour checks. Small helpers
 * open the menu, choose an entry and close it through the backdrop. The event lists are cumulative
 * within a test, so the counts and slices depend on the order of those steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useRelayEnvironment } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import type { MenuActionRecord } from '@/core/handkit';
import { handkit } from '@/test/handkit';
import { UiProviders } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';
import { defaultStyleSheet, useStyles, type NamedStyleSheet } from '@/ui/theme/StyleSheetContext';

import { ContextMenuActionWithAnalytics } from './ContextMenuActionWithAnalytics';
import { MenuIcons } from './MenuIcons';
import { OverflowMenu } from './OverflowMenu';
import { OverflowMenuButton } from './OverflowMenuButton';

/**
 * Shared by the tests and overwritten at each render of the probe below, so colours must be read
 * after rendering.
 */
let sheet: NamedStyleSheet = defaultStyleSheet;
function ReadStyles() {
  sheet = useStyles();
  return null;
}
/**
 * A function rather than a constant, because the sheet is known only once something has rendered.
 */
const colours = () => ({
  brand: sheet.iconBrand.color,
  open: sheet.subtlestBrandBackgroundPressed.backgroundColor,
  disabled: sheet.disabledIcon.color,
});

function OnScreen({ children }: { children: ReactNode }) {
  return (
    <UiProviders>
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'viewPageScreen' }}>
          <ReadStyles />
          {children}
        </AnalyticsContext>
      </AppAnalyticsListener>
    </UiProviders>
  );
}

/**
 * The again helper rerenders inside the same wrapper, so the element keeps its state and memoised
 * values instead of mounting anew.
 */
function onScreen(ui: ReactNode) {
  const view = render(<OnScreen>{ui}</OnScreen>);
  return { ...view, again: (next: ReactNode) => view.rerender(<OnScreen>{next}</OnScreen>) };
}

/**
 * Looked up at each call, so it reflects the latest render; it takes the first menu, which is
 * enough as each test draws just one.
 */
const nativeMenu = () => handkit.viewProps('ContextMenuModule')[0];
const entries = () => (nativeMenu().actions as MenuActionRecord[]).map((entry) => entry.title);
/**
 * Relies on the default test id; a menu with its own id has to be pressed directly.
 */
const openMenu = () => fireEvent.press(screen.getByTestId('overflow-menu'));
const choose = (title: string) => fireEvent.press(screen.getByRole('menuitem', { name: title }));
const closeMenu = () => fireEvent.press(screen.getByTestId('context-menu-backdrop'));

/** The anchor's colour at each drawing. */
function recordingAnchor() {
  // Gains an entry per call of the anchor, not per render of the menu, so a repeated colour in it
  // means that the anchor was called again.
  const drawn: string[] = [];
  const anchor = jest.fn((color: string) => {
    drawn.push(color);
    return <Text>More</Text>;
  });
  return { drawn, anchor };
}

describe('OverflowMenu', () => {
  it('hands the native menu its test id, role and touches, entries first, then the button', () => {
    onScreen(
      <OverflowMenu>
        <ContextMenuActionWithAnalytics title="Copy link" systemIcon={MenuIcons.copyLink} />
        <ContextMenuActionWithAnalytics title="Watch" systemIcon={MenuIcons.watch} />
      </OverflowMenu>,
    );
    expect(nativeMenu()).toMatchObject({
      testID: 'overflow-menu',
      accessible: true,
      accessibilityRole: 'button',
      pointerEvents: 'auto',
    });
    expect(entries()).toEqual(['Copy link', 'Watch']);
    expect(screen.getByTestId('overflow-menu-button')).toBeTruthy();
    expect(screen.getByTestId('more-vertical-icon').props).toMatchObject({
      width: 20,
      height: 20,
    });
  });

  it('sends one event per opening and none of its own for a chosen entry', () => {
    // The array is declared on the next line, which works because the mock runs only when the menu
    // opens.
    const onShow = jest.fn(() => void seenAtShow.push(sentUIEvents().length));
    const seenAtShow: number[] = [];
    const copy = jest.fn();
    onScreen(
      <OverflowMenu onShow={onShow}>
        <ContextMenuActionWithAnalytics
          title="Copy link"
          actionSubjectId="copyLink"
          onActionPress={copy}
        />
      </OverflowMenu>,
    );
    // The running totals are 1 event after the first opening, 2 after the chosen entry and 3 after
    // the second opening; closing adds none. That is why onShow sees 1 and then 3.
    openMenu();
    choose('Copy link');
    openMenu();
    closeMenu();
    const overflow = { action: 'clicked', actionSubject: 'button', subjectId: 'overflow' };
    expect(sentUIEvents()).toEqual([
      overflow,
      { action: 'clicked', actionSubject: 'button', subjectId: 'copyLink' },
      overflow,
    ]);
    expect(copy).toHaveBeenCalledTimes(1);
    // Each opening's event is out before its onShow runs.
    expect(seenAtShow).toEqual([1, 3]);
  });

  it('sends its own subject id when given one, and keeps its entries in order while open', () => {
    onScreen(
      <OverflowMenu actionSubjectId="pageActions" testID="page-menu">
        <ContextMenuActionWithAnalytics title="Star" />
        <ContextMenuActionWithAnalytics title="Move" />
      </OverflowMenu>,
    );
    // The helper looks for the default id, so this menu is pressed by its own.
    fireEvent.press(screen.getByTestId('page-menu'));
    expect(sentUIEvents()).toEqual([
      { action: 'clicked', actionSubject: 'button', subjectId: 'pageActions' },
    ]);
    expect(entries()).toEqual(['Star', 'Move']);
  });

  it('takes no touches while disabled', () => {
    const onShow = jest.fn();
    onScreen(
      <OverflowMenu disabled onShow={onShow}>
        <ContextMenuActionWithAnalytics title="Copy link" />
      </OverflowMenu>,
    );
    expect(nativeMenu().pointerEvents).toBe('none');
    // The press is still attempted, to show that pointerEvents of none keeps it from opening the
    // menu or sending an event.
    openMenu();
    expect(onShow).not.toHaveBeenCalled();
    expect(sentUIEvents()).toEqual([]);
  });

  it('draws its anchor in the brand colour, the pressed colour while open, the disabled one when disabled', () => {
    const { drawn, anchor } = recordingAnchor();
    // No entries are needed here, since only the trigger's colour is followed through the states.
    const view = onScreen(<OverflowMenu anchor={anchor} />);
    openMenu();
    closeMenu();
    view.again(<OverflowMenu anchor={anchor} disabled />);
    const { brand, open, disabled } = colours();
    // If two of the colours were equal, the sequence below could pass with the wrong state drawn.
    expect(new Set([brand, open, disabled]).size).toBe(3);
    // One call per colour change: brand at mount, pressed on opening, brand again on closing,
    // disabled after the rerender.
    expect(drawn).toEqual([brand, open, brand, disabled]);
    expect(screen.queryByTestId('more-vertical-icon')).toBeNull();
  });

  it.each([
    ['a tap', () => openMenu()],
    [
      'a touch that starts, then the tap',
      () => {
        // The start of the touch alone must create the entries, so they are checked before the tap
        // opens the menu.
        fireEvent(screen.getByTestId('overflow-menu'), 'pressIn');
        expect(entries()).toEqual(['Copy link', 'Watch']);
        openMenu();
      },
    ],
  ])(
    'makes entries on demand only for a touch, and shows them at the first opening: %s',
    (_, open) => {
      // Counts renders of the entries component; it must stay at zero until a touch, which is the
      // saving that on-demand entries bring.
      const made = jest.fn();
      function Entries() {
        made();
        return (
          <>
            <ContextMenuActionWithAnalytics title="Copy link" systemIcon={MenuIcons.copyLink} />
            <ContextMenuActionWithAnalytics title="Watch" systemIcon={MenuIcons.watch} />
          </>
        );
      }
      onScreen(
        <OverflowMenu entriesOnDemand>
          <Entries />
        </OverflowMenu>,
      );
      expect(made).not.toHaveBeenCalled();
      expect(entries()).toEqual([]);
      open();
      // Both entries must be there at the very first opening, not only from the second one on.
      expect(screen.getAllByRole('menuitem')).toHaveLength(2);
      screen.getByRole('menuitem', { name: 'Watch' });
      // Once made, the entries stay through closing, so the second opening lists them in the same
      // order and without duplicates.
      closeMenu();
      openMenu();
      expect(entries()).toEqual(['Copy link', 'Watch']);
    },
  );

  it('gives its entries the product environment', () => {
    // The probe reads the Relay environment from within the menu's children. Only the product
    // environment is supplied and the other is null, so an identity match shows which one the
    // entries received.
    const product = createMockEnvironment();
    let seen: unknown;
    function ReadEnvironment() {
      seen = useRelayEnvironment();
      return null;
    }
    onScreen(
      <EnvironmentContext.Provider value={{ wgraphqlEnvironment: product, ogwEnvironment: null }}>
        <OverflowMenu>
          <ReadEnvironment />
        </OverflowMenu>
      </EnvironmentContext.Provider>,
    );
    expect(seen).toBe(product);
  });
});

describe('OverflowMenuButton', () => {
  // The third row fixes the precedence: an open menu keeps the pressed colour even when it is
  // disabled.
  it.each([
    ['closed', {}, 'brand'],
    ['open', { isVisible: true }, 'open'],
    ['open while disabled', { isVisible: true, disabled: true }, 'open'],
    ['disabled', { disabled: true }, 'disabled'],
  ] as const)('draws the three dots %s in the %s colour', (_case, state, colour) => {
    onScreen(<OverflowMenuButton {...state} buttonStyle={{ margin: 3 }} />);
    const icon = screen.getByTestId('more-vertical-icon');
    expect(icon.props.color).toBe(colours()[colour]);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ margin: 3 });
  });

  it('puts a caller prefix before its test id, with a hit slop of 20 and a padding of 2', () => {
    onScreen(<OverflowMenuButton testIdPrefix="pageHeader-" />);
    expect(screen.getByTestId('pageHeader-overflow-menu-button').props).toMatchObject({
      hitSlop: { top: 20, bottom: 20, left: 20, right: 20 },
      style: { padding: 2 },
    });
  });

  it('draws its anchor again only when the colour or the anchor changes', () => {
    // Traced through: the mount calls the anchor once and a new margin adds nothing. Opening
    // changes the colour and makes it two, then the replacement anchor is called once while the
    // first stays at two.
    const { anchor } = recordingAnchor();
    const view = onScreen(<OverflowMenuButton anchor={anchor} buttonStyle={{ margin: 1 }} />);
    const again = (props: object) => view.again(<OverflowMenuButton {...props} />);
    again({ anchor, buttonStyle: { margin: 2 } });
    expect(anchor).toHaveBeenCalledTimes(1);
    again({ anchor, isVisible: true });
    const other = recordingAnchor().anchor;
    again({ anchor: other, isVisible: true });
    expect(anchor).toHaveBeenCalledTimes(2);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('ContextMenuActionWithAnalytics', () => {
  it.each([
    ['without analytics fields', {}, { action: 'clicked', actionSubject: 'button' }],
    [
      'with every analytics field',
      {
        action: 'toggled',
        actionSubject: 'menuItem',
        actionSubjectId: 'watchPage',
        attributes: { watching: true },
        tags: ['watch'],
      },
      {
        action: 'toggled',
        actionSubject: 'menuItem',
        subjectId: 'watchPage',
        attributes: { watching: true },
        tags: ['watch'],
      },
    ],
  ])('%s fires its event, then runs the entry', (_case, fields, event) => {
    // The handler notes the event count when it runs. Opening the menu sends the first event and
    // the entry sends the second, so 2 proves that the entry's event went out before its handler.
    const seen: number[] = [];
    const onActionPress = jest.fn(() => void seen.push(sentUIEvents().length));
    onScreen(
      <OverflowMenu>
        <ContextMenuActionWithAnalytics
          title="Watch"
          systemIcon={MenuIcons.watch}
          testID="watchAction"
          selected
          onActionPress={onActionPress}
          {...fields}
        />
      </OverflowMenu>,
    );
    // The native menu gets the whole record; it reads the entry fields and ignores the rest.
    expect((nativeMenu().actions as MenuActionRecord[])[0]).toEqual({
      title: 'Watch',
      systemIcon: 'watch',
      testID: 'watchAction',
      selected: true,
      onActionPress: expect.any(Function),
      ...fields,
    });
    openMenu();
    act(() => choose('Watch'));
    // The slice drops the event sent by opening the menu, leaving only what the entry sent.
    expect(sentUIEvents().slice(1)).toEqual([event]);
    expect(seen).toEqual([2]);
  });
});
