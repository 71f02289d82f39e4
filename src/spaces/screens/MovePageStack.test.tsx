/*
 * Runs the move-page flow with real stack navigators and a mock Relay environment, while a probe
 * with a few fixed rows replaces the tree. `renderFlow` opens the flow over an opener route, for
 * page 11 in space ENG; a test then taps rows, presses Set Location and settles the pending
 * mutation. The results are read from the accepted ids, the last local change, the completion
 * callback and the current route. The list of accepted ids is one array shared by the probe and
 * the tests, so it is emptied before each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createMockEnvironment } from 'relay-test-utils';

import { GraphQLError } from '@/core/graphql/GraphQLError';
import { routeCallbackKey } from '@/navigation/params/routeCallbacks';
import { useContentTreeLocalMutation } from '@/pagemodel/ContentTreeLocalMutationContext';
import { expectConsoleError } from '@/test/consoleGuard';
import { reportedExceptions } from '@/test/sentry';

import type { ContentTreeEntryItem } from '../models/deriveContentTreeList';

import { SpacesTestProviders } from './__fixtures__/spacesHarness';
import {
  ContentTreeMovePageModalWrapper,
  MOVE_PERMISSION_MESSAGE,
  MovePageStack,
} from './MovePageStack';

/**
 * The boolean tells the tree whether the tapped row was accepted as the new parent.
 */
type Chooser = (row: ContentTreeEntryItem, moving: ContentTreeEntryItem | undefined) => boolean;

// The tree has tests of its own; here a probe hands the chooser the rows a test taps.
jest.mock('./ContentTreeScreen', () => {
  // Jest lifts this mock above the imports, so the factory cannot use them and loads what it needs
  // itself through `requireActual`.
  const { Pressable: MockPressable, Text: MockText } = jest.requireActual('react-native');
  const rows = jest.requireActual('./__fixtures__/moveRows').MOVE_ROWS as ContentTreeEntryItem[];
  return {
    ContentTreeScreen: ({
      overriddenEntryPressForMovePage,
    }: {
      overriddenEntryPressForMovePage: Chooser;
    }) => (
      <>
        {rows.map((row) => (
          <MockPressable
            key={row.flatListKey}
            testID={`row-${row.flatListKey}`}
            onPress={() => {
              // The first row is handed over as the moving page at each tap, which gives the
              // chooser the old parent and the tree node. The tapped id is recorded only when the
              // chooser accepts it.
              const accepted = overriddenEntryPressForMovePage(row, rows[0]);
              if (accepted)
                jest.requireActual('./__fixtures__/moveRows').chosen.push(row.contentId);
            }}
          >
            <MockText>{row.title}</MockText>
          </MockPressable>
        ))}
      </>
    ),
  };
});

/**
 * This has to be the same module instance that the probe loads; the probe pushes into this array
 * and the tests read it.
 */
const { chosen } = jest.requireActual('./__fixtures__/moveRows') as { chosen: string[] };

/** Shows the last local change every open tree would apply. */
function LastChange() {
  // `JSON.stringify` drops properties that are undefined, so blanking `movingPage` keeps the whole
  // tree node out of the text and leaves the small fields the tests compare.
  const change = useContentTreeLocalMutation();
  return (
    <Text testID="last-change">
      {JSON.stringify(change && { ...change, movingPage: undefined })}
    </Text>
  );
}

const Root = createNativeStackNavigator();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * `LastChange` stands beside the navigation container, not inside a route, so it is still on
 * screen after the flow has closed. `Opener` gives `goBack` somewhere to land.
 */
function renderFlow(onMoveComplete?: jest.Mock) {
  const environment = createMockEnvironment();
  const navigation = createNavigationContainerRef();
  render(
    <SpacesTestProviders environment={environment}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Opener" component={Opener} />
          <Root.Screen name="MovePageStack" component={MovePageStack} />
        </Root.Navigator>
      </NavigationContainer>
      <LastChange />
    </SpacesTestProviders>,
  );
  // The callback travels as a key in the route parameters, and the flow turns that key back into
  // the function. The cast is needed because the container ref knows no route names.
  act(() =>
    (navigation.navigate as (n: string, p: object) => void)('MovePageStack', {
      initialRouteName: 'ContentTree',
      contentTree: {
        spaceKey: 'ENG',
        movingPageId: '11',
        onMoveCompleteKey: routeCallbackKey(onMoveComplete),
      },
    }),
  );
  return { environment, navigation };
}

const button = () => screen.getByTestId('set-location-button');
/**
 * A missing accessibility state counts as enabled, so the tests rely on the button setting it.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const tap = (key: string) => fireEvent.press(screen.getByTestId(`row-${key}`));

/**
 * Builds the server's answer for page 11. The ancestors and the space name are open to change
 * because the breadcrumbs are made from this content.
 */
function answer(ancestors: object[] | null, spaceName: string | null = 'Engineering') {
  return {
    data: {
      movePageAppend: {
        content: {
          id: '11',
          type: 'page',
          ancestors,
          space: {
            homepage: { id: '1' },
            key: 'ENG',
            icon: { path: '/i.png' },
            name: spaceName,
            id: '1001',
          },
        },
      },
    },
  };
}

// `splice(0)` empties the array in place. A new array would not do, since the probe would go on
// pushing into the old one.
beforeEach(() => chosen.splice(0));

describe('the move flow', () => {
  it('refuses the moving page, its parent, a draft and the blog header, and enables Set Location on a choice', () => {
    renderFlow();
    expect(isDisabled()).toBe(true);
    // None of these rows may become the target, so nothing is recorded and the button stays
    // disabled.
    for (const key of ['moving', 'parent', 'draft', 'blogs']) tap(key);
    expect(chosen).toEqual([]);
    expect(isDisabled()).toBe(true);
    tap('target');
    expect(chosen).toEqual(['30']);
    expect(isDisabled()).toBe(false);
  });

  it('moves the page, tells every tree, hands the breadcrumbs to the editor and closes', async () => {
    const onMoveComplete = jest.fn();
    const { environment, navigation } = renderFlow(onMoveComplete);
    tap('target');
    fireEvent.press(button());
    // The operation is kept in a variable so that its name and variables can be checked before it
    // is answered.
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.node.params.name).toBe('MovePageMutation');
    expect(operation.request.variables).toEqual({ pageId: '11', parentId: '30' });
    // The target is still set at this point; the button is disabled because the request is
    // running.
    expect(isDisabled()).toBe(true);
    await act(async () => {
      environment.mock.resolve(
        operation,
        answer([
          { id: '1', title: 'Home', type: 'page' },
          { id: '30', title: 'Target', type: 'page' },
        ]),
      );
    });
    // The old parent, 20, comes from the moving row and not from the answer, which only describes
    // the page's new place.
    expect(JSON.parse(screen.getByTestId('last-change').props.children)).toMatchObject({
      action: 1,
      fromParentId: '20',
      toParentId: '30',
    });
    expect(onMoveComplete).toHaveBeenCalledTimes(1);
    // The first breadcrumb is the space itself, ahead of the ancestors in the answer.
    const [breadcrumbs] = onMoveComplete.mock.calls[0];
    expect(breadcrumbs[0]).toMatchObject({ title: 'Engineering', spaceKey: 'ENG' });
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  it('calls nothing when the answer lacks the space name, and still closes', async () => {
    const onMoveComplete = jest.fn();
    const { environment, navigation } = renderFlow(onMoveComplete);
    tap('target');
    fireEvent.press(button());
    await act(async () => {
      // With no ancestors and no space name the breadcrumb list comes out empty, so the callback
      // is skipped. The move has still succeeded, which is why the flow closes.
      environment.mock.resolveMostRecentOperation(answer([], null));
    });
    expect(onMoveComplete).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('Opener');
  });

  // The second row changes only the last character of the permission message. It must fall back to
  // the generic text, which shows that the whole string is compared and not just its beginning.
  it.each([
    [
      MOVE_PERMISSION_MESSAGE,
      'We couldn’t find the content or you don’t have permission to see this content. Please contact content author or space admin.',
    ],
    [`${MOVE_PERMISSION_MESSAGE.slice(0, -1)}!`, 'Oops, something went wrong. Please try again'],
  ])('keeps the flow open on a refusal %j and says %j', async (message, shown) => {
    const { environment, navigation } = renderFlow();
    tap('target');
    fireEvent.press(button());
    await act(async () => {
      environment.mock.rejectMostRecentOperation(
        new GraphQLError('GraphQLEndpointError-MovePageMutation', [
          { message, statusCode: 403, path: ['movePageAppend'], keys: [] },
        ]),
      );
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ContentTree');
    expect(isDisabled()).toBe(false);
    // A refused move applies no local change, so the trees keep the state they had before the
    // press.
    expect(screen.getByTestId('last-change').props.children).toContain('"action":99');
  });

  it('throws without the local-change context', () => {
    // The expected console error is declared before the render that causes it.
    expectConsoleError(/should be wrapped within ContentTreeLocalMutationContext/);
    // Rendered with no provider at all, the wrapper finds an empty context and throws before the
    // move screen itself is created.
    expect(() => render(<ContentTreeMovePageModalWrapper />)).toThrow(
      'ContentTreeMovePageModalWrapper should be wrapped within ContentTreeLocalMutationContext, ContentTreeMovePageModalWrapper ',
    );
    // Reported as well as thrown (React renders once more before giving up).
    expect(reportedExceptions()[0]).toMatchObject({
      message: expect.stringMatching(/^ContentTreeMovePageModalWrapper should be wrapped/),
    });
  });
});
