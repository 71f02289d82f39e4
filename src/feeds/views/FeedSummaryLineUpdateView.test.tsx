/*
 * Checks the summary line through the rendered tree: its wording by event type and group size, the
 * separately styled name, the time fallback and the press on the line. The tests go through the
 * `line` helper, which renders the view and returns the whole text and the nested name element.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithSite } from '@/comments/__fixtures__/renderWithSite';

import { FeedSummaryLineUpdateView } from './FeedSummaryLineUpdateView';

/**
 * Two hours before the module loads, which gives the fixed "2 hours ago" in the table.
 */
const recently = new Date(Date.now() - 2 * 60 * 60 * 1000).toISOString();

/**
 * The props are spread after `datetime`, so a test can replace the default time.
 */
async function line(props: Parameters<typeof FeedSummaryLineUpdateView>[0]) {
  await renderWithSite(() => <FeedSummaryLineUpdateView datetime={recently} {...props} />);
  return {
    text: screen.getByTestId('feedSummaryLineText'),
    name: screen.queryByTestId('feedSummaryLineText-nameStyle'),
  };
}

describe('FeedSummaryLineUpdateView', () => {
  // Only the EDIT and COMMENT rows show a count, and EDIT drops it for a group of one. SHARE reads
  // like CREATE.
  it.each([
    ['EDIT', 1, 'Ann updated · 2 hours ago'],
    ['EDIT', 3, 'Ann updated 3 times · 2 hours ago'],
    ['EDITLIVE', 1, 'Ann edited · 2 hours ago'],
    ['COMMENT', 2, 'Ann commented 2 times · 2 hours ago'],
    ['PUBLISHLIVE', 3, 'Ann published · 2 hours ago'],
    ['CREATE', 3, 'Ann created · 2 hours ago'],
    ['SHARE', 3, 'Ann created · 2 hours ago'],
  ])('%s with a group of %d reads "%s", the name in its own style', async (type, size, text) => {
    const shown = await line({ eventType: type, groupSize: size, displayName: 'Ann' });
    expect(shown.text).toHaveTextContent(text);
    expect(shown.name).toHaveTextContent('Ann');
  });

  it('keeps a name that looks like markup as text', async () => {
    // The name holds the closing tag of its own style; put into the message unmasked, it would end
    // the styled part after `<b>x`.
    const shown = await line({ eventType: 'EDIT', groupSize: 1, displayName: '<b>x</nameStyle>' });
    expect(shown.name).toHaveTextContent('<b>x</nameStyle>');
  });

  it('reads a missing time as now', async () => {
    // An empty string counts as no time, just as null does.
    const shown = await line({ eventType: 'CREATE', displayName: 'Ann', datetime: '' });
    expect(shown.text).toHaveTextContent('Ann created · a few seconds ago');
  });

  it("opens the person's profile card", async () => {
    await line({ eventType: 'EDIT', displayName: 'Ann', accountId: '557058:ann' });
    fireEvent.press(screen.getByTestId('feedSummaryLinePressable'));
    expect(await screen.findByTestId('opened-ProfileCardModal')).toHaveTextContent(
      JSON.stringify({ accountId: '557058:ann' }),
    );
  });

  it('opens nothing for a line without a person', async () => {
    // No `accountId` is passed, yet the line still renders as a pressable.
    await line({ eventType: 'EDIT', displayName: 'Ann' });
    fireEvent.press(screen.getByTestId('feedSummaryLinePressable'));
    expect(screen.queryByTestId('opened-ProfileCardModal')).toBeNull();
  });
});
