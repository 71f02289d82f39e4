// The buttons of the chat bars. Each acts on the shared conversation store, so each needs the
// assistant context and says so when it is placed outside it.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { throttle } from '@/core/graphql/throttle';
import type { ModalSheetsParamList } from '@/navigation/routes/ModalRoutes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AI_PAL_TAGS, AIScreen, AIScreenState } from '../analytics/aiAnalytics';
import {
  ConversationAssistantContext,
  type ConversationAssistantContextValue,
} from '../context/ConversationAssistantContext';
import { EMPTY_CONVERSATION_ID } from '../store/model';

import { AgentsIcon, CloseOutlineIcon, EditIcon, HistoryIcon } from './chatIcons';
import { startNewConversation } from './startNewConversation';

/**
 * Presses that follow within this window of an accepted one are dropped.
 */
const NEW_CONVERSATION_THROTTLE_MS = 200;

/**
 * The name goes into the message, so the error tells which button was placed outside the provider.
 */
function useRequiredContext(name: string): ConversationAssistantContextValue {
  const context = useContext(ConversationAssistantContext);
  if (!context) throw new Error(`${name} must be used within ConversationAssistantProvider`);
  return context;
}

/**
 * Gives the pressable a style function, called again as the pressed state changes. The caller's
 * style comes last, so an opacity set there would override the pressed dimming. The layout
 * constant is declared further down, which works because this runs only at render.
 */
const pressedStyle =
  (style: StyleProp<ViewStyle>) =>
  ({ pressed }: { pressed: boolean }) => [pressed ? layout.pressed : null, style];

interface ChatButtonProps {
  testID?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
}

interface NewConversationButtonProps extends ChatButtonProps {
  onNewConversationSelected: () => void;
  actionSubjectId: string;
  disabled?: boolean;
}

export function NewConversationButton({
  testID = 'new-conversation-button',
  size = 20,
  style,
  onNewConversationSelected,
  actionSubjectId,
  disabled = false,
}: NewConversationButtonProps) {
  const { onContentStateChange } = useRequiredContext('NewConversationButton');
  const { t } = useTranslation();
  const styles = useStyles();
  // The throttled handler is created once and would otherwise keep the callbacks of the first
  // render; through this ref it calls the current ones.
  const latest = useRef({ onContentStateChange, onNewConversationSelected });
  latest.current = { onContentStateChange, onNewConversationSelected };
  // The empty dependency list keeps one throttle, and so one time window, for the life of the
  // button. Rebuilding it when a callback changes would open a new window, and the inline
  // callbacks passed by the bars change at every render.
  const onPress = useMemo(
    () =>
      throttle(() => {
        // The launching state is reported before the store changes, so the report precedes
        // whatever the new conversation renders.
        latest.current.onContentStateChange(AIScreenState.launching, AIScreen.chat);
        latest.current.onNewConversationSelected();
      }, NEW_CONVERSATION_THROTTLE_MS),
    [],
  );
  return (
    <PressableWithAnalytics
      testID={testID}
      accessibilityLabel={t('newChatAccessibilityLabel')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      actionSubjectId={actionSubjectId}
      tags={AI_PAL_TAGS}
      style={pressedStyle([layout.button, style])}
      onPress={onPress}
    >
      <EditIcon size={size} color={disabled ? styles.disabledIcon.color : styles.icon.color} />
    </PressableWithAnalytics>
  );
}

/** The new-conversation button of the tab's and the sheet's bars. */
export function ConversationTabRightButtons() {
  // The button is disabled while the empty conversation is already selected, as there is nothing
  // new to start.
  const { selectedConversationId, dispatch, state } = useRequiredContext(
    'ConversationTabRightButtons',
  );
  return (
    <NewConversationButton
      actionSubjectId="newChatButton"
      disabled={selectedConversationId === EMPTY_CONVERSATION_ID}
      onNewConversationSelected={() => startNewConversation(dispatch, state.selectedAgent)}
    />
  );
}

type IconComponent = typeof HistoryIcon;

/** A bar icon that opens a sheet route; each caller names its own label, event and target. */
/**
 * The web's pressables ignore `hitSlop`: there the enlarged area is the button's own padding,
 * taken back by a negative margin, so that nothing moves and the whole area answers.
 */
function touchAreaStyle(
  hitSlop: Insets | number | undefined,
  os = Platform.OS,
): ViewStyle | undefined {
  // Native platforms get no extra style, since the hitSlop prop does the work there. A slop of 0
  // or none adds nothing on the web either.
  if (os !== 'web' || !hitSlop) return undefined;
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, right: hitSlop, bottom: hitSlop, left: hitSlop }
      : hitSlop;
  // A side that is not given counts as 0. For { left: 32, right: 90, top: 29, bottom: 29 } the
  // left padding is 32 and the left margin -32, so the box grows outwards while its neighbours
  // stay put.
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return {
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
    marginTop: -top,
    marginRight: -right,
    marginBottom: -bottom,
    marginLeft: -left,
  };
}

/**
 * Shared look and press handling of the history and agents buttons. It does not check the
 * assistant context itself; its callers do. The caller's style follows the touch area's, so
 * padding or margin passed in would override the enlarged area on the web.
 */
function SheetIconButton({
  testID,
  size = 20,
  style,
  hitSlop,
  labelKey,
  actionSubjectId,
  Icon,
  onPress,
}: ChatButtonProps & {
  labelKey: string;
  actionSubjectId: string;
  Icon: IconComponent;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID={testID}
      accessibilityLabel={t(labelKey)}
      actionSubjectId={actionSubjectId}
      tags={AI_PAL_TAGS}
      hitSlop={hitSlop}
      style={pressedStyle([layout.button, touchAreaStyle(hitSlop), style])}
      onPress={onPress}
    >
      <Icon size={size} color={styles.icon.color} />
    </PressableWithAnalytics>
  );
}

export function ConversationHistoryButton(props: ChatButtonProps) {
  // Checked before useNavigation runs, so outside the provider the error names the missing context
  // first.
  const { onContentStateChange } = useRequiredContext('ConversationHistoryButton');
  const navigation = useNavigation<NavigationProp<ModalSheetsParamList>>();
  return (
    <SheetIconButton
      {...props}
      labelKey="chatHistory"
      actionSubjectId="goToChatHistoryButton"
      Icon={HistoryIcon}
      onPress={() => {
        // The launching report goes out before the navigation, so it is made before the history
        // sheet opens.
        onContentStateChange(AIScreenState.launching, AIScreen.chatHistory);
        navigation.navigate('ConversationHistoryModal');
      }}
    />
  );
}

export function AgentBrowsingButton(props: ChatButtonProps) {
  // Called only for its check: the returned value is not used, and unlike the history button this
  // one reports no launching state.
  useRequiredContext('AgentBrowsingButton');
  const navigation = useNavigation<NavigationProp<ModalSheetsParamList>>();
  return (
    <SheetIconButton
      {...props}
      labelKey="Agents"
      actionSubjectId="listAgentsDropdownItem"
      Icon={AgentsIcon}
      onPress={() => navigation.navigate('AgentBrowserModal')}
    />
  );
}

/**
 * Needs navigation but not the assistant context, unlike the other buttons here. It closes the
 * sheet by going back one route.
 */
export function CloseChatModalButton() {
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID="dismiss-zefa-modal"
      action="closed"
      actionSubject="aiPalPanel"
      actionSubjectId="aiPalPanel"
      style={pressedStyle([layout.close, styles.subtleNeutralBackground])}
      onPress={() => navigation.goBack()}
    >
      <CloseOutlineIcon size={24} color={styles.icon.color} />
    </PressableWithAnalytics>
  );
}

/**
 * The close button's radius of 15 is half its side of 30, which makes it a circle.
 */
const layout = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  close: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
