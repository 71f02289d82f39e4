/*
 * Renders the AI button with the model on or off and checks which form it takes: nothing, a single
 * button or a menu of two entries. Presses land in mocked callbacks, and the analytics events they
 * send are read back by subject id. The summary's titles are checked both through the menu's props
 * and by calling the title function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '@/assistant/context/ConversationAssistantContext';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import type { MenuActionRecord } from '@/core/handkit';
import i18n from '@/core/i18n';
import { handkit } from '@/test/handkit';
import { UiProviders } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { getAiSummaryMenuTitle, RenderAIMenu, type RenderAIMenuProps } from './RenderAIMenu';

/**
 * The context value holds just the one flag the component reads, hence the cast. `props` is spread
 * last so that a test can override the defaults.
 */
function renderAI(llm: boolean, props: Partial<RenderAIMenuProps> = {}) {
  const presentAISummary = jest.fn();
  const presentZefa = jest.fn();
  render(
    <UiProviders>
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'viewPageScreen' }}>
          <ConversationAssistantContext.Provider
            value={{ aiConfig: { isZefaLLMEnabled: llm } } as ConversationAssistantContextValue}
          >
            <RenderAIMenu
              disabled={false}
              isBlog={false}
              presentAISummary={presentAISummary}
              presentZefa={presentZefa}
              {...props}
            />
          </ConversationAssistantContext.Provider>
        </AnalyticsContext>
      </AppAnalyticsListener>
    </UiProviders>,
  );
  return { presentAISummary, presentZefa };
}

const subjectIds = () => sentUIEvents().map((event) => event.subjectId);

describe('RenderAIMenu', () => {
  it('shows nothing with the model off and the summary hidden', () => {
    renderAI(false, { hideAiSummary: true });
    expect(screen.queryByTestId('navigate-to-ai-feature-from-renderer')).toBeNull();
  });

  it.each<[string, boolean, string, 'presentAISummary' | 'presentZefa']>([
    ['the summary with the model off', false, 'aiSummary', 'presentAISummary'],
    ['the chat with the summary hidden', true, 'zefaInPageExperience', 'presentZefa'],
  ])('offers %s as one button', (_case, llm, subjectId, action) => {
    // Hiding the summary exactly when the model is on leaves one offer in both rows: the summary
    // for false, the chat for true.
    const calls = renderAI(llm, { hideAiSummary: llm });
    fireEvent.press(screen.getByTestId('navigate-to-ai-feature-from-renderer'));
    expect(calls[action]).toHaveBeenCalledTimes(1);
    expect(subjectIds()).toEqual([subjectId]);
  });

  it('takes no press while disabled', () => {
    const { presentAISummary } = renderAI(false, { disabled: true });
    fireEvent.press(screen.getByTestId('navigate-to-ai-feature-from-renderer'));
    expect(presentAISummary).not.toHaveBeenCalled();
  });

  it('offers chat and the summary in a menu, titled for a live doc', () => {
    const { presentZefa } = renderAI(true, { subType: 'live' });
    // The last entry of the list is read; its titles must come chat first, in the order the
    // component renders its actions.
    const actions = handkit.viewProps('ContextMenuModule').at(-1)?.actions as MenuActionRecord[];
    expect(actions.map((entry) => entry.title)).toEqual(['Chat', 'Summarize Live Doc']);
    expect(screen.getByTestId('ai-icon')).toBeTruthy();
    // The press opens the menu, whose `onShow` switches the drawing to the outlined one.
    fireEvent.press(screen.getByTestId('navigate-to-ai-feature-from-renderer'));
    expect(screen.getByTestId('ai-icon-alternate')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Chat' }));
    expect(presentZefa).toHaveBeenCalledTimes(1);
    // Opening the menu sends no event of its own; the list holds the chosen entry's event alone.
    expect(subjectIds()).toEqual(['zefaInPageExperience']);
  });

  // The first row gives a blog the subtype "live" to show that the blog test wins; the last uses
  // the empty subtype the menu passes when it was given none.
  it.each<[boolean, string, string]>([
    [true, 'live', 'Summarize Blog'],
    [false, 'live', 'Summarize Live Doc'],
    [false, '', 'Summarize Page'],
  ])('titles the summary of a blog post %s with subtype "%s" %s', (isBlog, subType, title) => {
    expect(getAiSummaryMenuTitle(isBlog, subType, i18n.t.bind(i18n))).toBe(title);
  });
});
