/*
 * Tests the new chat's empty view together with its starter tables, label lookup and name helper.
 * The view is rendered through a navigation screen, with a mocked loader and a mocked experiment
 * switch, so each test chooses between static and loaded starters. Timing is checked in two ways:
 * fake timers drive the title's animation, and a hand-resolved promise makes an old load answer
 * late. Dwell events are read back from the recorded analytics calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ConversationStarter } from '@/assistant/context/useLoadConversationStarters';
import type { Agent } from '@/assistant/models/Agent';
import { ConversationExperienceContextType } from '@/assistant/store/model';
import { testAgent } from '@/test/agents';
import { renderChat } from '@/test/assistant';
import { ChosenPairProvider } from '@/test/auth';
import { deferred, handkit } from '@/test/handkit';
import { testAccount, testWorkspace } from '@/test/ui';

import EmptyConversationView, { firstNameOf } from './EmptyConversationView';
import { starterLabel } from './starterRows';
import {
  fisherYatesShuffle,
  staticStartersFor,
  useZefaChatStaticStarterExperiment,
} from './staticStarters';

// Replaces the experiment hook alone; the shuffle and the starter tables stay real, so the tests
// on them run the actual code.
jest.mock('./staticStarters', () => ({
  ...jest.requireActual('./staticStarters'),
  useZefaChatStaticStarterExperiment: jest.fn(),
}));

const NO_CONTEXT = ConversationExperienceContextType.NoContext;
const loadedStarters = (...texts: string[]): ConversationStarter[] =>
  texts.map((text) => ({ type: 'llm-generated', text }));
const agent: Agent = testAgent({
  id: 'agent-7',
  name: 'Release Helper',
  visibility: 'PUBLIC',
  isDefault: false,
  description: 'Writes release notes.',
  creator: 'acct-9',
});

/**
 * The event is the second argument of each recorded call. Filtering by action keeps other
 * analytics out of the counts.
 */
const dwellEvents = () =>
  handkit
    .calls('Analytics', 'sendTrackEvent')
    .map((call) => call[1] as { action?: string; attributes?: Record<string, unknown> })
    .filter((event) => event.action === 'dwelled');

function renderEmpty(
  load: () => Promise<ConversationStarter[]>,
  options: { params?: object; contextType?: ConversationExperienceContextType } = {},
) {
  const props = { onPress: jest.fn(), onStarterPressed: jest.fn(), load: jest.fn(load) };
  // A variable outside the component, read at each render of Screen. Setting it does not draw
  // anything by itself, which is why setContextType also touches the navigation.
  let contextType = options.contextType ?? NO_CONTEXT;
  const Screen = () => (
    <EmptyConversationView
      loadConversationStarters={props.load}
      onPress={props.onPress}
      onStarterPressed={props.onStarterPressed}
      contextType={contextType}
    />
  );
  const view = renderChat(Screen, { initialParams: options.params });
  return {
    ...props,
    ...view,
    // The random param has no meaning of its own: a changed route param makes the mounted screen
    // render again and pick up the new context type, without a remount that would reset the load
    // counter.
    setContextType(next: ConversationExperienceContextType) {
      contextType = next;
      act(() => view.navigation.setParams({ refresh: Math.random() } as never));
    },
  };
}

// The experiment is off unless a test turns it on before rendering.
beforeEach(() => jest.mocked(useZefaChatStaticStarterExperiment).mockReturnValue(false));

describe('static starters', () => {
  it('shuffles from the last position down, each swapped with one at or before it', () => {
    // Three picks are enough for four items, since position 0 has nothing before it to swap with.
    const picks = [0.99, 0, 0.5];
    // 3 stays, 2 swaps with 0, 1 stays.
    expect(fisherYatesShuffle(['a', 'b', 'c', 'd'], () => picks.shift() ?? 0)).toEqual([
      'c',
      'b',
      'a',
      'd',
    ]);
  });

  it.each([
    [
      ConversationExperienceContextType.NoContext,
      'Is there any new activity on pages I\u2019ve written?',
    ],
    [ConversationExperienceContextType.URL, 'Summarize what I\u2019m looking at.'],
  ])('gives three distinct starters of the context type %s', (type) => {
    // The translator returns the key itself, so the texts can be checked by key prefix, and the
    // fixed random value makes the choice repeatable.
    const table = staticStartersFor(
      type,
      (key) => key,
      () => 0.5,
    );
    expect(table).toHaveLength(3);
    expect(new Set(table.map((s) => s.text)).size).toBe(3);
    const prefix =
      type === ConversationExperienceContextType.URL
        ? 'zefaChatContextualConversationStarter'
        : 'zefaChatStaticConversationStarter';
    expect(table.every((s) => s.text.startsWith(prefix) && s.type === 'static')).toBe(true);
  });

  // 'toString' is a name each plain object inherits. A bare lookup would find that function
  // instead of a label, so this row guards the own-property check in starterLabel.
  it.each([
    ['find-people', 'chatStarterFindPeopleLabel', 'second'],
    ['something-new', 'chatStarterBeProductiveLabel', 'first'],
    ['toString', 'chatStarterBeProductiveLabel', 'first'],
  ])('the label type %s reads %s', (type, key, icon) => {
    expect(starterLabel(type)).toEqual([key, icon]);
  });
});

describe('EmptyConversationView', () => {
  it('with the experiment on and no agent, shows three labelled starters and never loads', async () => {
    jest.mocked(useZefaChatStaticStarterExperiment).mockReturnValue(true);
    const { load, onStarterPressed } = renderEmpty(async () => loadedStarters('x'));
    // Indexes start at 0, so button 2 present and button 3 absent means exactly three starters.
    await screen.findByTestId('conversation-starter-button-2');
    expect(screen.queryByTestId('conversation-starter-button-3')).toBeNull();
    expect(screen.getAllByTestId('conversation-starter-label')).toHaveLength(3);
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('conversation-starter-button-0'));
    expect(onStarterPressed).toHaveBeenCalledWith(expect.any(String));
  });

  // The experiment is on here as well, to show that an agent still gets loaded starters. The empty
  // dictionary has no entry for 'acct-9', so the creator's name has to come from elsewhere.
  it('with an agent shows the loader’s starters unlabelled, the agent and its creator, without the greeting’s shrink', async () => {
    jest.mocked(useZefaChatStaticStarterExperiment).mockReturnValue(true);
    renderEmpty(async () => loadedStarters('Draft the notes', 'List open bugs'), {
      params: { agent, userDictionary: {} },
    });
    await screen.findByText('List open bugs');
    expect(screen.queryByTestId('conversation-starter-label')).toBeNull();
    expect(screen.getByTestId('agent_name').props.children).toBe('Release Helper');
    expect(screen.getByTestId('agent_creator').props.children).toBe('by Ortelia');
    const grow = StyleSheet.flatten(
      screen.getByTestId('empty-conversation-title-container').props.style,
    ).flexGrow;
    // With the experiment on, the value starts at 0 and no animation runs.
    expect(grow).toBe(0);
  });

  it('with the experiment off, shrinks the greeting over 300 ms once starters arrive, and tells the dwell once', async () => {
    jest.useFakeTimers();
    try {
      renderEmpty(async () => loadedStarters('Summarise my week'));
      const grow = () =>
        StyleSheet.flatten(screen.getByTestId('empty-conversation-title-container').props.style)
          .flexGrow;
      expect(grow()).toBe(5);
      // A few milliseconds let the loader's promise settle and the starters draw, which starts the
      // animation.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(screen.getByText('Summarise my week')).toBeTruthy();
      // 350 ms is past the 300 ms of the shrink, so the value has reached its end.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(350);
      });
      expect(grow()).toBe(0);
      expect(dwellEvents()).toHaveLength(1);
      expect(dwellEvents()[0].attributes).toMatchObject({ agent: 'ai_pal_agent' });
    } finally {
      // In the finally block so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows no starters block and tells no dwell for an empty list', async () => {
    const { load } = renderEmpty(async () => []);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Nothing appears that could be waited for, so a short real delay gives the empty answer time
    // to arrive before the checks for absence.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('empty-conversation-starters-container')).toBeNull();
    expect(dwellEvents()).toEqual([]);
  });

  it('keeps the starters of the newest load when an older one answers last', async () => {
    // The first load gets the promise that stays open and the second one an answer that is ready.
    // Resolving the first at the end makes it load 1 when the latest is 2, so its starters must
    // not replace those on screen.
    const slow = deferred<ConversationStarter[]>();
    const answers = [slow.promise, Promise.resolve(loadedStarters('About this page'))];
    const view = renderEmpty(() => answers.shift()!);
    view.setContextType(ConversationExperienceContextType.URL);
    await screen.findByText('About this page');
    await act(async () => slow.resolve(loadedStarters('About nothing')));
    expect(screen.queryByText('About nothing')).toBeNull();
    expect(screen.getByText('About this page')).toBeTruthy();
  });

  // The blank name trims to an empty string, which must come out as undefined and not as an empty
  // greeting.
  it.each([
    ['Ann Marie Lee', 'Ann'],
    ['  ', undefined],
    [undefined, undefined],
  ])('greets the profile name %s by its first word', (name, first) => {
    expect(firstNameOf(name)).toBe(first);
  });

  it('greets a profile without a name without a name', async () => {
    const account = { ...testAccount, profile: { name: null } };
    renderChat(() => (
      <ChosenPairProvider account={account} workspace={testWorkspace}>
        <EmptyConversationView
          loadConversationStarters={async () => []}
          onPress={() => {}}
          onStarterPressed={() => {}}
          contextType={NO_CONTEXT}
        />
      </ChosenPairProvider>
    ));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByTestId('empty_conversation_message_title')).toBeNull();
    // Catches both traces a missing name could leave in a text: the word "undefined", or a comma
    // at the end with nothing after it.
    expect(screen.queryByText(/undefined|,\s*$/)).toBeNull();
    expect(screen.getByText('Pick a conversation starter or ask anything.')).toBeTruthy();
  });
});
