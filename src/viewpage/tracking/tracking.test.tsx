import { act } from '@testing-library/react-native';

import { reportMessage } from '@/core/errors';
import { mockAppState } from '@/test/appState';
import { handkit } from '@/test/handkit';

import { renderRoute } from '../__fixtures__/renderRoute';

import { PageDwellTracker } from './PageDwellTracker';
import { createTrackPageViewedPayload } from './useTrackPageViewed';

// Only reportMessage is replaced; the module's other exports stay real, so code that imports them
// through this path keeps working.
jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  reportMessage: jest.fn(),
}));

/**
 * The default body holds two nodes, a doc and an empty paragraph. With the 500 ms load that gives
 * 500 / 2 = 250 per node.
 */
const input = (overrides: Partial<Parameters<typeof createTrackPageViewedPayload>[0]> = {}) => ({
  odm: JSON.stringify({ type: 'doc', content: [{ type: 'paragraph', content: [] }] }),
  pageId: '200090',
  spaceId: '1001',
  pageType: 'page',
  renderTime: 120,
  loadTime: 500,
  subType: 'live',
  ...overrides,
});

describe('createTrackPageViewedPayload', () => {
  it('sets the timing flags of a 500 ms load', () => {
    const { attributes } = createTrackPageViewedPayload(input());
    expect(attributes).toMatchObject({
      renderer: 'native',
      container: 'rendererContainer',
      pageType: 'page',
      loadTimeHalfSecondOrLess: true,
      loadTimeOneSecondOrLess: true,
      loadTimeTwoSecondsOrLess: true,
      loadTimeMoreThanTwoSeconds: false,
      loadTimeMoreThanThreeSeconds: false,
      nodes: { doc: 1, paragraph: 1 },
      nodesCount: 2,
      marks: {},
      extensions: {},
      loadTimeNormalizedByNodeCount: 250,
      pageSubType: 'live',
    });
  });

  // The five nodes are doc, blockCard, paragraph, text and extension. The null child is skipped,
  // and the extra listOfLinks entry stays out of the total. A load time of 0 also drops the
  // per-node figure.
  it('counts a list-of-links card under its type and "listOfLinks", once in the total', () => {
    const odm = JSON.stringify({
      type: 'doc',
      content: [
        { type: 'blockCard', attrs: { datasource: { id: 'd' } } },
        null,
        {
          type: 'paragraph',
          content: [{ type: 'text', marks: [{ type: 'strong' }, { type: 'em' }] }],
        },
        { type: 'extension', attrs: { extensionKey: 'toc' } },
      ],
    });
    const { attributes } = createTrackPageViewedPayload(input({ odm, loadTime: 0 }));
    expect(attributes).toMatchObject({
      nodes: { doc: 1, blockCard: 1, listOfLinks: 1, paragraph: 1, text: 1, extension: 1 },
      nodesCount: 5,
      marks: { strong: 1, em: 1 },
      extensions: { toc: 1 },
    });
    expect(attributes).not.toHaveProperty('loadTimeNormalizedByNodeCount');
  });

  it('sends a body that does not parse with an empty census, and reports it once', () => {
    const { attributes } = createTrackPageViewedPayload(input({ odm: '{not json' }));
    expect(attributes).toMatchObject({ nodes: {}, nodesCount: 0, marks: {}, extensions: {} });
    expect(reportMessage).toHaveBeenCalledTimes(1);
  });
});

/**
 * Pairs of screen name and payload, in sending order, for the dwell events alone; other track
 * events are filtered out by their action.
 */
const dwellEvents = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => call.operation.startsWith('sendTrackEvent'))
    .map(
      (call) => [call.args[0], call.args[1]] as [string, { action: string; actionSubject: string }],
    )
    .filter(([, payload]) => payload.action === 'dwelled');

/**
 * The two modals are registered as extra routes so that a test can navigate to them from the page.
 */
async function renderTracker(pageType = 'page') {
  function Tracked() {
    return (
      <PageDwellTracker pageId="200090" spaceId="1001" pageType={pageType} pageSubType="live" />
    );
  }
  return renderRoute('ViewPage', Tracked, { pageId: '200090' }, undefined, {
    routes: ['PageOutlineModal', 'EditorModal'],
  });
}

describe('PageDwellTracker', () => {
  // The count is checked before and after unmounting: zero shows the outline did not end the
  // stretch, one shows that leaving did.
  it('keeps one stretch running while the outline is open', async () => {
    const { navigation, unmount } = await renderTracker();
    act(() => navigation.navigate('PageOutlineModal' as never));
    act(() => navigation.goBack());
    expect(dwellEvents()).toHaveLength(0);
    unmount();
    expect(dwellEvents()).toHaveLength(1);
  });

  // Nothing is unmounted here, so the single event can only come from opening the editor over the
  // page.
  it('ends the stretch when the editor opens', async () => {
    await renderTracker().then(({ navigation }) =>
      act(() => navigation.navigate('EditorModal' as never)),
    );
    expect(dwellEvents()).toHaveLength(1);
  });

  // Two app-state signals for one departure must end one stretch, not two.
  it('sends one event for "inactive" then "background"', async () => {
    const appState = mockAppState();
    await renderTracker();
    appState.emit('inactive');
    appState.emit('background');
    expect(dwellEvents()).toHaveLength(1);
  });

  it('sends an embed to its own screen and subject', async () => {
    const { unmount } = await renderTracker('embed');
    unmount();
    expect(dwellEvents()).toEqual([
      [
        'smartLinkEmbedPageScreen',
        expect.objectContaining({ actionSubject: 'embed', subjectId: '200090' }),
      ],
    ]);
  });
});
