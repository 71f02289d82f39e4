// The chat tab: the general chat and the chat with a chosen agent, each framing the
// conversation screen with its bar.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAgents } from '@/agents/store/useAgents';
import {
  newNoContextWithDynamicSuggestedStarterParams,
  useSetConversationExperienceContext,
  ConversationAssistantContext,
} from '@/assistant/context/ConversationAssistantContext';
import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { ConversationParentExperience } from '@/assistant/store/model';
import {
  checkAndNavigateToAgentChat,
  type AgentChatRouteParams,
} from '@/assistant/tab/checkAndNavigateToAgentChat';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ConversationHeader } from '../headers/ConversationHeader';
import { TopToolBarInAgentChat } from '../headers/TopToolBarInAgentChat';
import { ConversationScreen } from '../screens/ConversationScreen';

/**
 * The keys must match the names of the screens in ConversationTabStack. The agent chat cannot be
 * navigated to without its parameters, while the general chat takes none.
 */
type ConversationTabStackParamList = {
  chat: undefined;
  agentChat: AgentChatRouteParams;
};

export const TAB_STARTER_INSTRUCTIONS =
  "Generate conversation starters for users that are probably interacting with agent for the first time and have no context and would ideally like to know about how to use the agent and also what's most relevant activity on this wendle instance for example recent updates in pages, spaces and people they usually work with.";

const TabStack = createNativeStackNavigator<ConversationTabStackParamList>();

/**
 * The bar is passed as a component, not an element, and is drawn inside the Relay provider, so it
 * can run queries of its own. A seeded prompt counts only together with isChatModal: with "Hi" and
 * isChatModal left false, the conversation screen receives undefined.
 */
interface ConversationGeneralScreenProps {
  TopToolBar: ComponentType;
  isChatModal?: boolean;
  seededPrompt?: string;
}

/**
 * The frame shared by both routes of the tab, and usable as a modal through isChatModal, which
 * also decides the experience reported to the conversation screen.
 */
export function ConversationGeneralScreen({
  TopToolBar,
  isChatModal = false,
  seededPrompt,
}: ConversationGeneralScreenProps) {
  const styles = useStyles();
  return (
    <WGraphQLRelayProvider>
      <View style={[layout.fill, styles.systemBackground]}>
        <TopToolBar />
        <ConversationScreen
          experience={
            isChatModal ? ConversationParentExperience.Modal : ConversationParentExperience.Tab
          }
          seededPrompt={isChatModal && seededPrompt ? seededPrompt : undefined}
        />
      </View>
    </WGraphQLRelayProvider>
  );
}

function ConversationChatScreen() {
  const navigation = useNavigation<NavigationProp<ConversationTabStackParamList>>();
  const agentsEnabled = useCheckAgentsAreEnabled();
  const { userDictionary } = useAgents();
  // Outside the assistant's provider the state is undefined, and the values read from it below are
  // then undefined too instead of throwing.
  const state = useContext(ConversationAssistantContext)?.state;
  const currentConversationId = state?.currentConversationId;
  const selectedAgent = state?.selectedAgent;
  // Also runs on mount, so an agent chosen before the tab was first drawn is handled at once. A
  // later change of the gate, the dictionary or the conversation alone does not run it; their
  // values come from the render in which the agent changed.
  useEffect(() => {
    checkAndNavigateToAgentChat(
      navigation,
      agentsEnabled,
      userDictionary,
      currentConversationId,
      selectedAgent,
    );
    // Only a change of agent moves the tab; the rest is read as it was drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedAgent]);
  return <ConversationGeneralScreen TopToolBar={ConversationHeader} />;
}

/**
 * Differs from the general chat by its bar alone; the route parameters are not read here.
 */
function ConversationAgentScreen() {
  return <ConversationGeneralScreen TopToolBar={TopToolBarInAgentChat} />;
}

/**
 * The navigator's own header is off because each screen draws its bar itself, and two would show
 * otherwise. The general chat is listed first and so is the initial route. The agent chat appears
 * without an animation, so the move made by the effect above does not slide.
 */
export function ConversationTabStack(_props: { route?: unknown }) {
  return (
    <TabStack.Navigator screenOptions={{ headerShown: false }}>
      <TabStack.Screen name="chat" component={ConversationChatScreen} />
      <TabStack.Screen
        name="agentChat"
        component={ConversationAgentScreen}
        options={{ animation: 'none' }}
      />
    </TabStack.Navigator>
  );
}

/** The chat tab: on each focus the chat is about nothing in particular. */
export function ConversationTab(_props: { route?: unknown }) {
  // Set here rather than in ConversationTabStack, so that drawing the stack by itself leaves the
  // conversation's context as it is.
  useSetConversationExperienceContext(
    ConversationParentExperience.Tab,
    newNoContextWithDynamicSuggestedStarterParams({ instructions: TAB_STARTER_INSTRUCTIONS }),
  );
  return <ConversationTabStack />;
}

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has been evaluated.
 */
const layout = StyleSheet.create({ fill: { flex: 1 } });
