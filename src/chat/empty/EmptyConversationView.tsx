// The new chat before its first prompt: a greeting (or the chosen agent) and starters to tap.
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AgentAvatar } from '@/agents/avatar/AgentAvatar';
import { useCreatorName } from '@/agents/creators/useCreatorName';
import { UserInfoProvider } from '@/agents/creators/UserInfoContext';
import { AI_PAL_PANEL_SCREEN } from '@/assistant/analytics/aiAnalytics';
import type { ConversationStarter } from '@/assistant/context/useLoadConversationStarters';
import { getCreatorName, type Agent } from '@/assistant/models/Agent';
import type { UserDictionary } from '@/assistant/models/UserInfo';
import {
  DEFAULT_ZEFA_AGENT_ID,
  type ConversationExperienceContextType,
} from '@/assistant/store/model';
import type { UserDictionaryParam } from '@/assistant/tab/checkAndNavigateToAgentChat';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useAccountAndWorkspace } from '@/core/auth';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ConversationStarterRow, LabelledConversationStarterRow } from './starterRows';
import {
  useGetStaticConversationStarters,
  useZefaChatStaticStarterExperiment,
} from './staticStarters';

/**
 * The flexGrow the title block starts with. The block is its Pressable's sole child, so 5 makes it
 * fill the free height with its content centred, while 0 leaves it at its natural height.
 */
const TITLE_GROW = 5;
const TITLE_SHRINK_MS = 300;

/**
 * Milliseconds from the performance clock where there is one, else from the wall clock. The two
 * count from different starts, so a reading means something just as a difference from another one.
 */
const highResNow = () => globalThis.performance?.now?.() ?? Date.now();

/** The profile name up to its first space; none for a profile without a name. */
export function firstNameOf(name: string | null | undefined): string | undefined {
  // Trimming comes first, or a leading space would make the first word empty. 'Ann Marie Lee'
  // gives 'Ann'; a null or blank name splits into a single empty string, which the next line turns
  // into undefined.
  const first = (name ?? '').trim().split(/\s+/)[0];
  return first ? first : undefined;
}

/**
 * The mark is positioned absolutely, 14 above and 8 left of the greeting block's corner, so it
 * takes no room and the title stays centred.
 */
function GreetingMark({ color }: { color: string }) {
  return (
    <Svg width={23} height={28} viewBox="0 0 23 28" style={layout.mark}>
      <Path d="M11.5 2l2.6 8.4L22 13l-7.9 2.6L11.5 26l-2.6-10.4L1 13l7.9-2.6z" fill={color} />
    </Svg>
  );
}

/**
 * Draws the agent's avatar if there is an agent, else the mark and greeting. The hooks run before
 * that choice because their order must be the same on every render, even if an agent appears
 * later.
 */
function EmptyConversationIllustration({ agent }: { agent?: Agent }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [account] = useAccountAndWorkspace();
  if (agent) {
    return (
      <View testID="empty-conversation-agent-avatar" style={layout.centre}>
        <AgentAvatar
          agentIdentityAccountId={agent.identityAccountId}
          agentId={agent.id}
          size={97}
        />
      </View>
    );
  }
  const firstName = firstNameOf(account?.profile?.name);
  return (
    <View style={layout.greeting}>
      <GreetingMark color={String(styles.primaryText.color)} />
      {/* Without a name to greet, the greeting is the description alone. */}
      {firstName ? (
        <Text testID="empty_conversation_message_title" style={[styles.primaryText, layout.title]}>
          {t('chatEmptyConversationTitle', { firstName })}
        </Text>
      ) : null}
    </View>
  );
}

function EmptyConversationDescription({
  agent,
  userDictionary,
}: {
  agent?: Agent;
  userDictionary?: UserDictionary;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Without an agent the description is one fixed subtitle, and the providers for the creator
  // lookup further down are not mounted at all.
  if (!agent) {
    return (
      <Text testID="empty_conversation_message" style={[styles.tertiaryText, layout.subtitle]}>
        {t('chatEmptyConversationSubtitle')}
      </Text>
    );
  }
  return (
    <View style={layout.centre}>
      <Text testID="agent_name" style={[styles.primaryText, layout.agentName]}>
        {agent.name}
      </Text>
      {/* The creators' lookup runs on the gateway, as in the agent browser. */}
      <OGWRelayProvider>
        <UserInfoProvider>
          <AgentCreatorLine agent={agent} userDictionary={userDictionary} />
        </UserInfoProvider>
      </OGWRelayProvider>
      <Text testID="agent_description" style={[styles.tertiaryText, layout.subtitle]}>
        {agent.description ?? ''}
      </Text>
    </View>
  );
}

/** "by" the creator: the dictionary's name, else one looked up for this agent, else the maker. */
function AgentCreatorLine({
  agent,
  userDictionary,
}: {
  agent: Agent;
  userDictionary?: UserDictionary;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The hook's name comes first and the dictionary is the fallback. Because of `??`, just a null
  // or undefined name falls through; an empty string would be shown as it is.
  const { overriddenCreatorName } = useCreatorName(agent, userDictionary);
  return (
    <Text testID="agent_creator" style={[styles.tertiaryText, layout.creator]}>
      {t('agentCreator', {
        values: overriddenCreatorName ?? getCreatorName(agent, userDictionary),
      })}
    </Text>
  );
}

interface EmptyConversationViewProps {
  loadConversationStarters: () => Promise<ConversationStarter[]>;
  /**
   * Called for a tap on the title area or on the space around the starters, not for choosing a
   * starter.
   */
  onPress: () => void;
  onStarterPressed: (text: string) => void;
  /**
   * Picks the static starters, and a change of it is what starts a new load.
   */
  contextType: ConversationExperienceContextType;
}

export default function EmptyConversationView({
  loadConversationStarters,
  onPress,
  onStarterPressed,
  contextType,
}: EmptyConversationViewProps) {
  const params = useRoute().params as
    { agent?: Agent; userDictionary?: UserDictionaryParam } | undefined;
  const agent = params?.agent;
  const storedCreators = params?.userDictionary;
  // The route carries the creators as a plain object, while the code below takes a Map. An empty
  // object becomes an empty Map, not undefined. The memo keeps one Map for as long as the route's
  // object stays the same.
  const userDictionary = useMemo<UserDictionary | undefined>(
    () =>
      storedCreators && typeof storedCreators === 'object'
        ? new Map(Object.entries(storedCreators))
        : undefined,
    [storedCreators],
  );
  // The agent outranks the experiment. Experiment on without an agent: static starters, no load.
  // Experiment off without an agent: loaded starters. An agent with an id: loaded starters
  // whatever the experiment says. An agent with an empty id loads nothing, so the list stays
  // empty.
  const experimentOn = useZefaChatStaticStarterExperiment();
  const useStatic = experimentOn && !agent;
  const shouldLoad = !!agent?.id || (!agent && !experimentOn);
  const staticStarters = useGetStaticConversationStarters(contextType);
  const [loaded, setLoaded] = useState<ConversationStarter[]>([]);
  // The state initialiser makes one animated value for the view's whole life, reading the
  // experiment at the first render. With the experiment on it starts at 0, so there is nothing to
  // shrink.
  const [grow] = useState(() => new Animated.Value(experimentOn ? 0 : TITLE_GROW));
  const sendTrackEvent = useSendWendleTrackEvent();

  // Only the newest load's answer counts: a slow answer for an older context must not win.
  const latestLoad = useRef(0);
  // The ref hands the effect the loader of the latest render without making it a dependency, so a
  // caller that passes a new function each time does not cause a new load.
  const loaderRef = useRef(loadConversationStarters);
  loaderRef.current = loadConversationStarters;
  // Each run takes the next number before it calls the loader. If load 1 answers after load 2 has
  // started, 1 no longer equals 2 and its answer is dropped. An answer that is not an array counts
  // as no starters.
  useEffect(() => {
    if (!shouldLoad) return;
    const load = ++latestLoad.current;
    void loaderRef.current().then((starters) => {
      if (load === latestLoad.current) setLoaded(Array.isArray(starters) ? starters : []);
    });
    // A change of agent or experiment alone does not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contextType]);
  // Loads are numbered from 1 upwards, so -1 matches none of them.
  useEffect(
    () => () => {
      // Answers that come after the view has gone change nothing.
      latestLoad.current = -1;
    },
    [],
  );

  // Lets the title shrink once per mount: a later load with another number of starters runs the
  // effect again but must not restart the animation.
  const shrunk = useRef(false);
  useEffect(() => {
    if (experimentOn || shrunk.current || loaded.length === 0) return;
    shrunk.current = true;
    // flexGrow is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(grow, {
      toValue: 0,
      duration: TITLE_SHRINK_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [experimentOn, loaded.length, grow]);

  const rows = useStatic ? staticStarters : loaded;
  // Later renders evaluate the clock again, but the ref keeps its first value: the time of the
  // first render. Undefined afterwards means the dwell has been told.
  const firstDrawn = useRef<number | undefined>(highResNow());
  // Tells how long the view stood without starters, once, when the first rows are there. A wait of
  // 1250 ms goes out as dwellTime 1250 and duration 1.25 seconds. Clearing the ref before sending
  // stops later changes of rows or agent from sending again; an empty list sends nothing and
  // leaves the clock running.
  useEffect(() => {
    if (rows.length === 0 || firstDrawn.current === undefined) return;
    const dwellTime = highResNow() - firstDrawn.current;
    firstDrawn.current = undefined;
    sendTrackEvent(AI_PAL_PANEL_SCREEN, {
      action: 'dwelled',
      actionSubject: 'emptyConversationView',
      attributes: {
        dwellTime,
        duration: dwellTime / 1000,
        agent: agent?.id ?? DEFAULT_ZEFA_AGENT_ID,
      },
    });
  }, [rows.length, agent?.id, sendTrackEvent]);

  // With the keyboard open, "handled" lets a tap reach a starter at once instead of being spent on
  // closing the keyboard. Row keys join index and text, so two starters with the same text stay
  // distinct.
  return (
    <ScrollView
      testID="empty-conversation-view"
      contentContainerStyle={layout.content}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable onPress={onPress} style={layout.fill}>
        <Animated.View
          testID="empty-conversation-title-container"
          style={[layout.titleBlock, { flexGrow: grow }]}
        >
          <EmptyConversationIllustration agent={agent} />
          <EmptyConversationDescription agent={agent} userDictionary={userDictionary} />
        </Animated.View>
      </Pressable>
      {rows.length > 0 ? (
        <Pressable onPress={onPress} style={layout.fill}>
          <View
            testID="empty-conversation-starters-container"
            style={useStatic ? layout.staticStarters : layout.loadedStarters}
          >
            {useStatic
              ? staticStarters.map((starter, index) => (
                  <LabelledConversationStarterRow
                    key={`${index}-${starter.text}`}
                    index={index}
                    starter={starter}
                    onStarterPressed={onStarterPressed}
                  />
                ))
              : loaded.map((starter, index) => (
                  <ConversationStarterRow
                    key={`${index}-${starter.text}`}
                    index={index}
                    starter={starter.text}
                    starterType={starter.type}
                    onStarterPressed={onStarterPressed}
                  />
                ))}
          </View>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The loaded list pads its sides by 16 while the static one does not, because labelled rows bring
 * their own side margin of 16. Changing one alone would put the two kinds of card at different
 * widths.
 */
const layout = StyleSheet.create({
  content: { flexGrow: 1 },
  fill: { flexGrow: 1 },
  titleBlock: { marginTop: 80, justifyContent: 'center' },
  centre: { alignItems: 'center', gap: 4 },
  greeting: { marginHorizontal: 16, paddingHorizontal: 16, alignItems: 'center' },
  mark: { position: 'absolute', top: -14, left: -8 },
  title: { fontSize: 20, lineHeight: 24, fontWeight: '500', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  agentName: { fontSize: 21, fontWeight: '500', textAlign: 'center' },
  creator: { fontSize: 14, fontWeight: '500', marginTop: -5, textAlign: 'center' },
  staticStarters: { flexGrow: 1, justifyContent: 'flex-end' },
  loadedStarters: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: 16 },
});
