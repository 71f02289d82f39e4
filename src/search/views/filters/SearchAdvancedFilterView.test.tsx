/*
 * Checks the filter bar from outside: the titles and active state of its buttons, the route opened
 * by a press, and which selections from the channel it accepts. The channel tests press a button,
 * go back, and then emit a selection themselves in place of the real options sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRowsInStack } from '../../__fixtures__/rows';
import {
  emptyAdvancedFilters,
  type AdvancedFilterItem,
  type AdvancedFilters,
} from '../../models/AdvancedFilters';
import { emitAdvancedFilterSelection } from '../../models/AdvancedFilterSelectionChannel';

import { SearchAdvancedFilterView } from './SearchAdvancedFilterView';

/**
 * The name defaults to the id, and key is left out of the identifier when not given.
 */
const item = (id: string, displayName = id, key?: string): AdvancedFilterItem => ({
  identifier: key ? { id, key } : { id },
  displayName,
});

/**
 * Without filters the bar starts from its own empty set; the mock records each set the bar
 * reports.
 */
async function renderBar(filters?: AdvancedFilters) {
  const onFilterChange = jest.fn();
  const utils = await renderRowsInStack(
    <SearchAdvancedFilterView filters={filters} onFilterChange={onFilterChange} />,
  );
  // Run after a press, this returns from the opened route to the bar. The kind stays pending,
  // since no selection has been emitted yet.
  const reopen = async () => {
    // The sheet pops itself; here the probe stands in for it.
    await act(async () => utils.navigation.goBack());
  };
  return { ...utils, onFilterChange, reopen };
}

const BUTTONS = [
  'spacesAdvancedFilter',
  'contributorsAdvancedFilter',
  'lastUpdatedAdvancedFilter',
  'typeAdvancedFilter',
];
const buttonTexts = () =>
  BUTTONS.map((id) => {
    // The end of the id depends on the state, so the pattern is anchored on the fixed start and
    // the hyphen, and the state is read from the match.
    const button = screen.getByTestId(new RegExp(`^${id}-`));
    return `${button.props.testID}: ${within(button).UNSAFE_getByType(Text).props.children}`;
  });

describe('the advanced filter bar', () => {
  // Three spaces read as the first name and "+2". The date item is present, but its id "anytime"
  // leaves the button inactive with the base title.
  it('names the choice of each kind; "anytime" and nothing count as no date', async () => {
    await renderBar({
      spaces: [item('m', 'Marketing'), item('s', 'Sales'), item('e', 'Eng')],
      contributors: [item('ann', 'Ann Lee')],
      lastUpdated: item('anytime', 'Anytime'),
      types: [item('6', 'Database')],
    });
    expect(buttonTexts()).toEqual([
      'spacesAdvancedFilter-active: In: Marketing, +2',
      'contributorsAdvancedFilter-active: By: Ann Lee',
      'lastUpdatedAdvancedFilter-inactive: Updated',
      'typeAdvancedFilter-active: Type: ',
    ]);
  });

  // Types are named by a translation chosen from the id, not by displayName: id 1 reads "Blog"
  // although the item says "Blog Post", and id 6 gives an empty name. Only the first item is
  // named, so the order matters.
  it.each([
    [[item('6', 'Database'), item('0', 'Page')], 'Type: , +1'],
    [[item('0', 'Page'), item('6', 'Database')], 'Type: Page, +1'],
    [[item('1', 'Blog Post')], 'Type: Blog'],
  ])('types %j read %j', async (types, title) => {
    await renderBar({ ...emptyAdvancedFilters, types });
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The button looks inactive, yet its item still has to reach the sheet.
  it('opens the sheet of a kind with its choice, "anytime" passed as chosen', async () => {
    const anytime = item('anytime', 'Anytime');
    const { route } = await renderBar({ ...emptyAdvancedFilters, lastUpdated: anytime });
    fireEvent.press(screen.getByTestId('lastUpdatedAdvancedFilter-inactive'));
    expect(route()).toMatchObject({
      name: 'AdvancedFilterOptionsModal',
      params: { itemType: 'lastUpdatedDate', selectedItems: [anytime] },
    });
  });

  it('takes the choice of the kind opened last only, once', async () => {
    const { onFilterChange, reopen } = await renderBar();
    fireEvent.press(screen.getByTestId('contributorsAdvancedFilter-inactive'));
    await reopen();
    // Contributors were opened, so a space selection must be ignored without ending the wait; the
    // contributor one below still gets through.
    act(() => emitAdvancedFilterSelection({ itemType: 'space', selectedItems: [item('x')] }));
    expect(onFilterChange).not.toHaveBeenCalled();

    const ann = item('ann', 'Ann Lee');
    act(() => emitAdvancedFilterSelection({ itemType: 'contributor', selectedItems: [ann] }));
    expect(onFilterChange).toHaveBeenCalledWith({ ...emptyAdvancedFilters, contributors: [ann] });
    expect(screen.getByText('By: Ann Lee')).toBeTruthy();
    // No kind is pending any more.
    act(() => emitAdvancedFilterSelection({ itemType: 'contributor', selectedItems: [] }));
    expect(onFilterChange).toHaveBeenCalledTimes(1);
  });

  // The reported value is the full set of filters, so the untouched space must come back in it
  // beside the new type.
  it('keeps the other kinds when one changes', async () => {
    const space = item('1001', 'Engineering', 'ENG');
    const { onFilterChange, reopen } = await renderBar({
      ...emptyAdvancedFilters,
      spaces: [space],
    });
    fireEvent.press(screen.getByTestId('typeAdvancedFilter-inactive'));
    await reopen();
    const page = item('0', 'Page');
    act(() => emitAdvancedFilterSelection({ itemType: 'type', selectedItems: [page] }));
    expect(onFilterChange).toHaveBeenCalledWith({
      ...emptyAdvancedFilters,
      spaces: [space],
      types: [page],
    });
  });
});
