// The bar of the general chat: "Chat", and the history and agents pills that shrink to icons
// in their slots once a conversation has started, when the new-conversation button fades in.
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useCheckAgentsAreEnabled } from '@/assistant/gates/useCheckAgentsAreEnabled';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ConversationAssistantContext } from '../context/ConversationAssistantContext';
import { EMPTY_CONVERSATION_ID } from '../store/model';

import {
  AgentBrowsingButton,
  CloseChatModalButton,
  ConversationHistoryButton,
  NewConversationButton,
} from './chatControls';
import { startNewConversation } from './startNewConversation';
import {
  createToolBarValues,
  getHitSlopByChatId,
  ICON_CONTAINER_SIZE,
  recordLayout,
  transitionChatState,
  type BoxName,
  type MeasuredBox,
  type MeasuredBoxes,
} from './toolBarTransition';

const PILL_ICON_SIZE = 22;

export function TopToolBarInGeneralChat({
  showCloseButton = false,
}: {
  /**
   * Off by default, as on the tab's screen; the sheet variant below turns it on.
   */
  showCloseButton?: boolean;
}) {
  const context = useContext(ConversationAssistantContext);
  if (!context) {
    throw new Error(
      'ConversationAssistantContext is missing: TopToolBarInGeneralChat must be used within ConversationAssistantProvider',
    );
  }
  const { selectedConversationId, dispatch, state } = context;
  const agentsEnabled = useCheckAgentsAreEnabled();
  const { t } = useTranslation();
  const styles = useStyles();
  // The initializer runs once per mount, so the animated values survive re-renders and a
  // transition carries on from where the last one left them.
  const [values] = useState(createToolBarValues);
  const [boxes, setBoxes] = useState<MeasuredBoxes>({});
  // The agents refs are created even while agents are off, because hooks must run in the same
  // number and order at every render.
  const refs: Record<BoxName, RefObject<View | null>> = {
    historyIcon: useRef<View>(null),
    historySlot: useRef<View>(null),
    historyPill: useRef<View>(null),
    agentsIcon: useRef<View>(null),
    agentsSlot: useRef<View>(null),
    agentsPill: useRef<View>(null),
  };
  const isEmpty = selectedConversationId === EMPTY_CONVERSATION_ID;

  // The first box recorded under a name is kept. Returning the same state object for a known name
  // also spares a re-render, so repeated layout events cost nothing, but a later change of layout
  // does not alter the stored box.
  const onRecorded = useCallback((name: BoxName, box: MeasuredBox) => {
    setBoxes((current) => (current[name] ? current : { ...current, [name]: box }));
  }, []);
  // Refreshed at every render so that the layout callbacks and the effect below read the latest
  // boxes without listing them as dependencies.
  const boxesRef = useRef(boxes);
  boxesRef.current = boxes;
  const measure = useCallback(
    (name: BoxName) => () => recordLayout(refs[name].current, name, boxesRef.current, onRecorded),
    // The refs are the same objects on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onRecorded],
  );

  // Once every box the slide needs is known, it can run with its real distance.
  const slideKnown =
    !!boxes.historyIcon &&
    !!boxes.historySlot &&
    (!agentsEnabled || (!!boxes.agentsIcon && !!boxes.agentsSlot));
  // Runs at mount, when the conversation changes, when agents are switched on or off, and when
  // slideKnown flips. With agents off, the history icon and slot are enough; with agents on, the
  // agents pair must be measured too. The pill boxes are not waited for, as they only serve the
  // hit slop. The cleanup stops the running animation before the next one drives the same values.
  useEffect(() => {
    const animation = transitionChatState(selectedConversationId, values, boxesRef.current);
    return () => animation.stop();
  }, [selectedConversationId, agentsEnabled, values, slideKnown]);

  // A plain function that returns elements, not a component: a component defined here would be a
  // new type at each render and would remount the pill, losing its refs and layout. The background
  // and label fade through pillOpacity and take no touches, so taps go to the icon button, whose
  // hit slop is worked out from the pill and icon boxes. The icon alone is shifted and scaled; the
  // pill itself stays in place.
  const pill = (
    kind: 'history' | 'agents',
    label: string,
    button: (hitSlop: ReturnType<typeof getHitSlopByChatId>) => React.ReactNode,
  ) => (
    <View ref={refs[`${kind}Pill`]} onLayout={measure(`${kind}Pill`)} style={layout.pill}>
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          layout.pillBackground,
          styles.border,
          styles.systemBackground,
          { opacity: values.pillOpacity },
        ]}
      />
      <Animated.View
        ref={refs[`${kind}Icon`]}
        onLayout={measure(`${kind}Icon`)}
        style={{
          transform: [
            { translateX: kind === 'history' ? values.historyShift : values.agentsShift },
            { scale: values.iconScale },
          ],
        }}
      >
        {button(
          getHitSlopByChatId(selectedConversationId, boxes[`${kind}Pill`], boxes[`${kind}Icon`]),
        )}
      </Animated.View>
      <Animated.Text
        pointerEvents="none"
        style={[styles.primaryText, layout.pillLabel, { opacity: values.pillOpacity }]}
      >
        {label}
      </Animated.Text>
    </View>
  );

  // The empty slots reserve room in the row and mark where the icons land, while the pills float
  // over them. The new-conversation slot is drawn after the pills and so lies above them, which is
  // why it must ignore touches while it is invisible in an empty chat. With agents off, both the
  // agents slot and its pill are left out.
  return (
    <View testID="top-tool-bar-general" style={[layout.bar, styles.border]}>
      <View style={layout.group}>
        {showCloseButton ? <CloseChatModalButton /> : null}
        <Text style={[styles.primaryText, layout.title]}>Chat</Text>
      </View>
      <View style={layout.group}>
        <View ref={refs.historySlot} onLayout={measure('historySlot')} style={layout.slot} />
        {agentsEnabled ? (
          <View ref={refs.agentsSlot} onLayout={measure('agentsSlot')} style={layout.slot} />
        ) : null}
        <View style={layout.pills} pointerEvents="box-none">
          {pill('history', t('History'), (hitSlop) => (
            <ConversationHistoryButton
              testID="conversation-history-button"
              size={PILL_ICON_SIZE}
              hitSlop={hitSlop}
            />
          ))}
          {agentsEnabled
            ? pill('agents', t('Agents'), (hitSlop) => (
                <AgentBrowsingButton
                  testID="agent-browsing-button"
                  size={PILL_ICON_SIZE}
                  hitSlop={hitSlop}
                />
              ))
            : null}
        </View>
        <Animated.View
          testID="new-conversation-slot"
          pointerEvents={isEmpty ? 'none' : 'auto'}
          style={[layout.slot, { opacity: values.newConversationOpacity }]}
        >
          <NewConversationButton
            actionSubjectId="newChatButton"
            size={PILL_ICON_SIZE}
            disabled={isEmpty}
            onNewConversationSelected={() => startNewConversation(dispatch, state.selectedAgent)}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/** The same bar with the close button, for the chat sheet while agents are on. */
export function TopToolBarInGeneralModalChat() {
  return <TopToolBarInGeneralChat showCloseButton />;
}

/**
 * The pills are positioned absolutely, so their width never moves the slots, whose measured places
 * are the targets of the slide.
 */
const layout = StyleSheet.create({
  bar: {
    height: 61,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 11 },
  title: { fontSize: 24, fontWeight: '700' },
  slot: {
    width: ICON_CONTAINER_SIZE,
    height: ICON_CONTAINER_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { position: 'absolute', right: 0, flexDirection: 'row', gap: 9 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: ICON_CONTAINER_SIZE + 4,
  },
  pillBackground: { borderRadius: 19, borderWidth: 1 },
  pillLabel: { fontSize: 13 },
});
