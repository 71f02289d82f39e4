/*
 * Registers the middle column's screens under the names that the sidebar entries carry in their
 * tab field. The navigator draws no tab bar, so switching comes from selectTab calls or from other
 * navigation code. A single Relay provider encloses all the tabs, and the three chat tabs depend
 * on the assistant's configuration.
 */
import { useContext } from 'react';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { Tab } from '../../routes/navigators';
import {
  AgentBrowserScreen,
  Comments,
  Mentions,
  NotificationsScreen,
  SpacesStack,
} from '../../routes/screens';

import {
  ConversationHistory,
  Direct,
  Drafts,
  Following,
  Popular,
  SearchStack,
  Starred,
  Visited,
  Watching,
  WorkedOn,
  ZefaChat,
} from './supplementaryScreens';

/**
 * Screens bring their own navbar where they need one, so the navigator's header is off.
 */
const TAB_OPTIONS = { headerShown: false } as const;
/**
 * Returning null removes the bar and the space it would take.
 */
const noTabBar = () => null;

/** One screen per sidebar item; the sidebar switches between them, each keeping its state. */
export function SupplementaryTabs() {
  const aiConfig = useContext(ConversationAssistantContext)?.aiConfig;
  // Off when the context or its configuration is absent. The names ZefaChat, ZefaHistory and
  // ZefaAgent then have no route, so the sidebar should not offer them.
  const showAI = aiConfig?.isZefaLLMEnabled ?? false;
  // No initial route is named, so React Navigation opens the first screen declared,
  // NotificationsTab. Moving another screen above it would change what the column shows at the
  // start.
  return (
    <WGraphQLRelayProvider>
      <Tab.Navigator screenOptions={TAB_OPTIONS} tabBar={noTabBar}>
        <Tab.Screen name="NotificationsTab" component={NotificationsScreen} />
        <Tab.Screen name="DirectNotifications" component={Direct} />
        <Tab.Screen name="WatchingNotifications" component={Watching} />
        <Tab.Screen name="SearchStack" component={SearchStack} />
        {showAI ? (
          <>
            <Tab.Screen name="ZefaChat" component={ZefaChat} />
            <Tab.Screen name="ZefaHistory" component={ConversationHistory} />
            <Tab.Screen name="ZefaAgent" component={AgentBrowserScreen} />
          </>
        ) : null}
        <Tab.Screen name="Mentions" component={Mentions} />
        <Tab.Screen name="Comments" component={Comments} />
        <Tab.Screen name="Visited" component={Visited} />
        <Tab.Screen name="Drafts" component={Drafts} />
        <Tab.Screen name="WorkedOn" component={WorkedOn} />
        <Tab.Screen name="Starred" component={Starred} />
        <Tab.Screen name="SpacesTab" component={SpacesStack} />
        <Tab.Screen name="Following" component={Following} />
        <Tab.Screen name="Popular" component={Popular} />
      </Tab.Navigator>
    </WGraphQLRelayProvider>
  );
}
