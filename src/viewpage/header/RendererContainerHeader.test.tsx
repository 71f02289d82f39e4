/*
 * Mounts the page header as the first screen of a real native stack and checks what it shows,
 * where its buttons lead and what it reports. Every test goes through `renderHeader`, which builds
 * a fresh Relay mock environment and stubbed site storage around the header. The navigation
 * targets are registered as plain screens that print their params, so a test presses a button and
 * reads the params back. Experiment values and route params sit in module variables that must be
 * set before rendering. The second suite also answers the Relay operations behind a grant-access
 * link one at a time.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import type { AIConfig } from '@/assistant/context/ConversationAssistantContext';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { ChosenPairProvider } from '@/test/auth';
import { handkit } from '@/test/handkit';
import { renderInNavigation } from '@/test/navigation';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { testAccount, testWorkspace } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';
import { SiteScopedAsyncStorageContext } from '@/ui/query/SiteScopedAsyncStorageProvider';

import { FullScreenMessageWrapper } from '../views/FullScreenMessageWrapper';

import {
  RendererContainerHeader,
  type RendererContainerHeaderProps,
} from './RendererContainerHeader';

// Only the experiment reader is replaced and the rest of the module stays real. Jest hoists this
// call above the imports, so the header's own hooks pick up the mock too.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsExperimentEnabledWithExposure: jest.fn(),
}));

const UNIFIED_SHARE = 'wn_rn_unified_share_dialog';
const ZEFA_FAB = 'wn_rn_zefa_fab';
/**
 * Values by gate name. A gate that a test leaves out takes the fallback its caller passes, while
 * an explicit false is kept, because the lookup uses `??`.
 */
let experiments: Record<string, boolean>;
let exposures: string[];

beforeEach(() => {
  routeParams = {};
  experiments = {};
  exposures = [];
  jest
    .mocked(useFetchFromStatsigIsExperimentEnabledWithExposure)
    .mockReturnValue((name: string, fallback: boolean) => {
      // Each read is logged, even a repeated one, so tests can count reads and not merely see the
      // result.
      exposures.push(name);
      return experiments[name] ?? fallback;
    });
});

const Stack = createNativeStackNavigator();
/**
 * The routes that the header's buttons can reach in these tests. A button whose route is missing
 * here would have no screen to land on.
 */
const ROUTES = [
  'UnifiedShareStack',
  'RestrictionsModal',
  'EditorModal',
  'PageOutlineModal',
  'AISummaryModal',
  'ConversationModal',
];

/**
 * Prints the params as JSON so that a test can compare them as data. Keys whose value is undefined
 * vanish on the way, which is why the exact comparisons below need not list them.
 */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The header on a screen of its own, over a site storage that holds `aiConfig`. */
let environment: MockEnvironment;
/**
 * Becomes the initial params of the Page screen. `renderHeader` reads it while rendering, so a
 * later assignment has no effect on a header already shown.
 */
let routeParams: object = {};

/**
 * `aiConfig` is what the storage returns and `assistantConfig` what the assistant context gets;
 * they are the same unless a fourth argument is passed. When `content` is given it takes the
 * header's place and `props` is not used.
 */
async function renderHeader(
  props: Partial<RendererContainerHeaderProps> = {},
  aiConfig?: AIConfig,
  content?: ReactNode,
  assistantConfig: AIConfig | undefined = aiConfig,
) {
  environment = createMockEnvironment();
  // Both GraphQL environments are the same mock, so an operation shows up in `environment.mock`
  // whichever of the two the code sends it through.
  const environments = { wgraphqlEnvironment: environment, ogwEnvironment: environment };
  const storage = {
    getItem: jest.fn(async (key: string) => (key === 'site_ai_config' ? aiConfig : undefined)),
    setItem: jest.fn(),
    removeItem: jest.fn(),
  };
  function Page() {
    return (
      content ?? (
        <RendererContainerHeader
          headerTitle="Release readiness"
          pageId="200090"
          contentType="page"
          canEdit
          showAi
          sanitizedShareUrl="https://acme.wendle.example/wiki/x/AbC"
          unsanitizedShareUrl="https://acme.wendle.example/wiki/spaces/ENG/pages/200090"
          {...props}
        />
      )
    );
  }
  renderInNavigation(
    <EnvironmentContext.Provider value={environments}>
      <RelayEnvironmentProvider environment={environment}>
        <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
          <AppAnalyticsListener>
            <AnalyticsContext data={{ screenName: 'viewPageScreen' }}>
              <SiteScopedAsyncStorageContext.Provider value={storage as never}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Page" component={Page} initialParams={routeParams} />
                  {ROUTES.map((name) => (
                    <Stack.Screen key={name} name={name} component={Opened} />
                  ))}
                </Stack.Navigator>
              </SiteScopedAsyncStorageContext.Provider>
            </AnalyticsContext>
          </AppAnalyticsListener>
        </ChosenPairProvider>
      </RelayEnvironmentProvider>
    </EnvironmentContext.Provider>,
    { assistant: { aiConfig: assistantConfig } },
  );
  // The stored AI config is read once the header is shown.
  await act(async () => {});
}

const AI_ON: AIConfig = { isEnabled: true, isZefaLLMEnabled: true };
/**
 * Throws when the route was not opened, since `getByTestId` fails without a match, so reading the
 * params also proves that the navigation happened.
 */
const opened = (route: string) =>
  JSON.parse(String(screen.getByTestId(`opened-${route}`).props.children));
const clickedSubjects = () => sentUIEvents().map((payload) => payload.subjectId);

describe('RendererContainerHeader', () => {
  it.each([
    [true, 'ShareAndRestrictButton', 'UnifiedShareStack', 'ShareModal'],
    [false, 'restrictions', 'RestrictionsModal', 'RestrictionsList'],
  ])(
    'with unified share %s, one tap is "%s" and opens %s',
    async (on, subjectId, route, innerScreen) => {
      experiments[UNIFIED_SHARE] = on;
      await renderHeader();
      // Drops the reads made while rendering, so that the count below covers the tap alone.
      exposures = [];
      await act(async () => {
        fireEvent.press(screen.getByTestId('navigate-to-restrictions-from-renderer'));
      });
      // One tap reads the gate twice: once for the analytics subject and once to choose the route.
      // Caching the value in the header would change this count.
      expect(exposures.filter((name) => name === UNIFIED_SHARE)).toHaveLength(2);
      expect(clickedSubjects()).toContain(subjectId);
      expect(opened(route).screen).toBe(innerScreen);
      expect(opened(route).params.pageId).toBe('200090');
    },
  );

  it('shows a whiteboard only sharing, the chat without the summary, and the menu', async () => {
    // AI is on in this case, so the missing outline button could come from the AI menu alone; the
    // missing edit button is due to the content type.
    await renderHeader({ contentType: 'whiteboard' }, AI_ON);
    expect(screen.getByTestId('navigate-to-restrictions-from-renderer')).toBeTruthy();
    // The pattern has no end anchor, so it rules out both the enabled and the disabled variant of
    // the edit button.
    expect(screen.queryByTestId(/^navigate-to-editor-from-renderer/)).toBeNull();
    expect(screen.queryByTestId('navigate-to-page-outline-from-renderer')).toBeNull();
    expect(screen.getByTestId('renderer-overflow-menu')).toBeTruthy();
    // With the summary hidden, chat is the one AI feature left, and a single press leads straight
    // to it.
    fireEvent.press(screen.getByTestId('navigate-to-ai-feature-from-renderer'));
    expect(opened('ConversationModal')).toEqual({
      contextURL: 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090',
    });
  });

  it('disables edit on an archived page and leaves sharing enabled', async () => {
    await renderHeader({ isPageArchived: true });
    expect(screen.getByTestId('navigate-to-editor-from-renderer-disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('navigate-to-restrictions-from-renderer'));
    expect(screen.getByTestId('opened-RestrictionsModal')).toBeTruthy();
  });

  it('opens the editor on the page from the server', async () => {
    await renderHeader();
    fireEvent.press(screen.getByTestId('navigate-to-editor-from-renderer-enabled'));
    expect(opened('EditorModal')).toEqual({
      editorMode: 'edit',
      presentRenderer: false,
      draftSource: { type: 'server', pageId: '200090' },
      gestureEnabled: false,
    });
  });

  // The outline button and the AI menu share one slot, so each row expects exactly one of them.
  // With AI on, the floating button experiment removes the menu and the outline returns.
  it.each([
    ['AI off', undefined, false, true],
    ['AI on', AI_ON, false, false],
    ['AI on with the floating button', AI_ON, true, true],
  ])('%s: the outline button is shown %#', async (_name, aiConfig, fab, outline) => {
    // Has to come before rendering: the header memoizes this experiment on its first render and
    // would not notice a later change.
    experiments[ZEFA_FAB] = fab;
    await renderHeader({}, aiConfig);
    expect(!!screen.queryByTestId('navigate-to-page-outline-from-renderer')).toBe(outline);
    expect(!!screen.queryByTestId('navigate-to-ai-feature-from-renderer')).toBe(!outline);
  });

  it('opens the outline with the page and its headings', async () => {
    // The same array is expected back after the JSON round trip, so it holds nothing but plain
    // values.
    const headings = [{ type: 0, indentationLevel: 0, content: ['Checklist'], isMinHeading: true }];
    await renderHeader({ headings: headings as never, subType: 'live' });
    fireEvent.press(screen.getByTestId('navigate-to-page-outline-from-renderer'));
    expect(opened('PageOutlineModal')).toEqual({
      title: 'Release readiness',
      headings,
      sanitizedShareUrl: 'https://acme.wendle.example/wiki/x/AbC',
      contentId: '200090',
      contentType: 'page',
      contentSubType: 'live',
    });
  });

  // The date 1_767_225_600_000 must arrive as the string "1767225600000", not as a number or an
  // ISO date. In the second row the key is dropped by the JSON step, so it reads as undefined.
  it.each([
    ['the last update in decimal milliseconds', new Date(1_767_225_600_000), '1767225600000'],
    ['no last update without a time', undefined, undefined],
  ])('its summary sends %s', async (_name, lastUpdated, expected) => {
    // Only the summary: the site's language model is off, so no chat beside it.
    await renderHeader(
      { lastUpdated, author: 'Dev Patel' },
      {
        isEnabled: true,
        isZefaLLMEnabled: false,
      },
    );
    fireEvent.press(screen.getByTestId('navigate-to-ai-feature-from-renderer'));
    const params = opened('AISummaryModal');
    expect(params.lastUpdated).toBe(expected);
    expect(params).toMatchObject({ contentId: '200090', author: 'Dev Patel' });
    // The second argument of an analytics call holds the event. Exactly one "initiated" event is
    // expected, so launching the summary must not report twice.
    const initiated = handkit.standIn
      .callsOf('Analytics')
      .filter((call) => (call.args[1] as { action?: string })?.action === 'initiated');
    expect(initiated).toHaveLength(1);
  });

  it('is all disabled, without an AI menu, above a full-screen message', async () => {
    // The props are left empty because the wrapper renders in place of the default header. AI is
    // on in the storage, so the missing AI button below comes from what the wrapper shows and not
    // from the config.
    await renderHeader({}, AI_ON, <FullScreenMessageWrapper pageId="200090" showHeader />);
    await act(async () => {});
    expect(screen.getByTestId('navigate-to-editor-from-renderer-disabled')).toBeTruthy();
    expect(screen.queryByTestId('navigate-to-ai-feature-from-renderer')).toBeNull();
    // Both buttons must still be in the tree for these lookups to succeed; being disabled, they
    // ignore the press and no modal opens.
    fireEvent.press(screen.getByTestId('navigate-to-restrictions-from-renderer'));
    fireEvent.press(screen.getByTestId('navigate-to-page-outline-from-renderer'));
    expect(screen.queryByTestId('opened-RestrictionsModal')).toBeNull();
    expect(screen.queryByTestId('opened-PageOutlineModal')).toBeNull();
  });
});

describe('RendererContainerHeader: a grant-access link', () => {
  // Route params as a grant-access link carries them, without `accessType`, which each test adds.
  // `grantAccess` is the boolean true; the string "true" does not count.
  const LINK = { username: '557058:ben-okafor', userFullName: 'Ben Okafor', grantAccess: true };
  // A user who lacks nothing, so that a grant on the page alone is enough. Tests replace it to
  // bring up the other messages.
  const CAN_SEE_ALL = {
    hasSpaceViewPermission: true,
    hasSpaceEditPermission: true,
    restrictingContent: null,
  };

  // Lists operations still waiting for an answer; one that was resolved or rejected is gone from
  // it.
  const pendingNames = () =>
    environment.mock.getAllOperations().map((operation) => operation.request.node.params.name);

  /** Answers the pending operation of that name with `data`, or fails it with `error`. */
  async function answer(name: string, data: object | Error) {
    const operation = environment.mock
      .getAllOperations()
      .find((pending) => pending.request.node.params.name === name);
    // Fails here with a clear cause if the operation was never sent, and makes the non-null
    // assertions below hold.
    expect(operation).toBeDefined();
    // The answer triggers state updates and perhaps a further query, so it is wrapped in `act` to
    // let these settle before the test goes on.
    await act(async () => {
      if (data instanceof Error) environment.mock.reject(operation!, data);
      else environment.mock.resolve(operation!, { data } as never);
    });
  }

  // Renders the header for a link and answers both lookups in the order they are sent. Each answer
  // is given only if its query is pending, so the helper also serves links that lead to no lookup.
  // A null `restrictions` makes the whole answer null, and a null `siteName` gives an empty list
  // of users.
  async function openWith(
    params: object,
    restrictions: object | null = CAN_SEE_ALL,
    siteName: string | null = 'Ben Okafor',
    props: Partial<RendererContainerHeaderProps> = {},
  ) {
    // Set before `renderHeader`, which passes it on as the initial params of the screen.
    routeParams = params;
    const showSnackbar = jest.fn();
    await renderHeader({ canRestrictPage: true, showSnackbar, ...props });
    if (pendingNames().includes('RestrictionsAddViewQuery')) {
      await answer('RestrictionsAddViewQuery', {
        userWithContentRestrictions: restrictions && {
          email: null,
          permissionType: null,
          ...restrictions,
        },
      });
    }
    // Checked only after the first answer, because the name lookup is not pending until the
    // restrictions are known.
    if (pendingNames().includes('GrantAccessUserQuery')) {
      await answer('GrantAccessUserQuery', {
        wendleUsers: {
          nodes: siteName === null ? [] : [{ __typename: 'KnownUser', displayName: siteName }],
        },
      });
    }
    return showSnackbar;
  }

  const snackbars = (show: jest.Mock) =>
    show.mock.calls.map(([item]) => [item.id, item.message, item.type]);

  it.each([
    ['"VIEW" in upper case', { ...LINK, accessType: 'VIEW' }],
    ['no full name', { ...LINK, accessType: 'view', userFullName: '' }],
    ['grantAccess not true', { ...LINK, accessType: 'view', grantAccess: 'true' }],
  ])('shows no card and asks nothing for %s', async (_name, params) => {
    await openWith(params);
    expect(pendingNames()).toEqual([]);
    expect(screen.queryByTestId('grant-access-popover')).toBeNull();
  });

  it('looks the restrictions up first, then says the user may not edit them', async () => {
    // Renders directly instead of through `openWith`, which would answer the restrictions query
    // before the test could see it pending.
    routeParams = { ...LINK, accessType: 'edit' };
    const showSnackbar = jest.fn();
    await renderHeader({ canRestrictPage: false, showSnackbar });
    // The lookup runs even though `canRestrictPage` is false; the refusal is shown only after its
    // answer.
    expect(pendingNames()).toEqual(['RestrictionsAddViewQuery']);
    await answer('RestrictionsAddViewQuery', {
      userWithContentRestrictions: { ...CAN_SEE_ALL, email: null, permissionType: null },
    });
    expect(snackbars(showSnackbar)).toEqual([
      ['grant-access-failed', 'You don’t have permission to edit these restrictions', 1],
    ]);
    expect(screen.queryByTestId('grant-access-popover')).toBeNull();
  });

  it('names the account the grant goes to as the site names it, not as the link does', async () => {
    // The link claims "Your Manager" while the site answers "Ben Okafor". The card must show the
    // site's name, so a link cannot pass one account off as another.
    await openWith({ ...LINK, userFullName: 'Your Manager', accessType: 'edit' });
    expect(screen.getByTestId('requestAccessMessage')).toHaveTextContent(
      'Ben Okafor requested edit access to this page',
    );
    expect(screen.getByText('Grant edit access')).toBeTruthy();
  });

  it('shows no card for an account the site has no name for, and reports it', async () => {
    await openWith({ ...LINK, accessType: 'view' }, CAN_SEE_ALL, null);
    expect(screen.queryByTestId('grant-access-popover')).toBeNull();
    expect(reportedTexts()).toEqual([expect.stringContaining('No name on the site')]);
  });

  it('sends nothing on Deny and drops the card', async () => {
    const show = await openWith({ ...LINK, accessType: 'view' });
    fireEvent.press(screen.getByTestId('Deny'));
    // Both lookups are answered by now, so an empty list means that Deny sent no mutation.
    expect(pendingNames()).toEqual([]);
    expect(screen.queryByTestId('grant-access-popover')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });

  // The rows fix the order of the checks: missing view access to the space comes first, even with
  // a restricting parent. Missing edit access to the space is named for an "edit" request, then
  // the parent, and only with nothing missing the plain success text.
  it.each([
    [
      'no view permission on the space wins over a restricting parent',
      {
        hasSpaceViewPermission: false,
        hasSpaceEditPermission: false,
        restrictingContent: { id: '9' },
      },
      'view',
      'Ben Okafor needs access to the space, not only this content',
    ],
    [
      'edit access without edit permission on the space',
      { hasSpaceViewPermission: true, hasSpaceEditPermission: false, restrictingContent: null },
      'edit',
      'Ben Okafor needs edit access to the space, not only this content',
    ],
    [
      'a parent that restricts the page',
      {
        hasSpaceViewPermission: true,
        hasSpaceEditPermission: true,
        restrictingContent: { id: '9' },
      },
      'view',
      'Ben Okafor needs access to the parent content, not only this content',
    ],
    ['nothing missing', CAN_SEE_ALL, 'edit', "You've granted Ben Okafor edit access"],
  ])('after a grant with %s says so', async (_name, restrictions, accessType, message) => {
    const show = await openWith({ ...LINK, accessType }, restrictions);
    fireEvent.press(screen.getByTestId('Grant Access'));
    // The link spells the access type in lower case and the mutation takes it in upper case, so
    // "edit" is sent as "EDIT".
    expect(environment.mock.getMostRecentOperation().request.variables).toEqual({
      accountIdOrUsername: '557058:ben-okafor',
      contentId: '200090',
      accessType: accessType.toUpperCase(),
    });
    await answer('GrantAccessMutation', { grantContentAccess: { success: true } });
    // The snackbar keeps the success id in all four rows; only the message tells that more access
    // is needed.
    expect(snackbars(show)).toEqual([['grant-access-success', message, 0]]);
    expect(screen.queryByTestId('grant-access-popover')).toBeNull();
  });

  // A reply that arrives is not yet a grant: `success: false` and a null payload must end like a
  // rejected request, with the failure snackbar and a "failedToGrant" event but no "granted" one.
  it.each([
    ['an answer that says it was not granted', { grantContentAccess: { success: false } }],
    ['no answer', { grantContentAccess: null }],
    ['a failed request', new Error('Network request failed')],
  ])('treats %s as a failure', async (_name, reply) => {
    const show = await openWith({ ...LINK, accessType: 'view' });
    fireEvent.press(screen.getByTestId('Grant Access'));
    await answer('GrantAccessMutation', reply);
    expect(snackbars(show)).toEqual([['grant-access-failure', 'Oops, something went wrong', 1]]);
    const tracked = handkit.standIn
      .callsOf('Analytics')
      .map((call) => (call.args[1] as { action?: string } | undefined)?.action);
    expect(tracked).toContain('failedToGrant');
    expect(tracked).not.toContain('granted');
  });
});
