// The actions an answer proposes: Confirm and Cancel for each one the app can carry out, with
// the invocation's progress; a notice when the answer planned only actions it cannot.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AI_PAL_TAGS } from '@/assistant/analytics/aiAnalytics';
import type { MessageAction } from '@/assistant/models/streamRecords';
import { getActionInvocationStatus } from '@/assistant/store/model';
import { ButtonType, RectangularButton } from '@/ui/controls/RectangularButton';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export const WENDLE_CREATE_PAGE_KEY = 'wendle-page-create';
export const WENDLE_CREATE_COMMENT = 'wendle-page-comment';
/**
 * An action whose key is not listed here gets no buttons. Adding a key makes Confirm and Cancel
 * appear for it, so whatever handles onActioned must be able to carry it out first.
 */
const SUPPORTED_KEYS = [WENDLE_CREATE_PAGE_KEY, WENDLE_CREATE_COMMENT];

export const UNSUPPORTED_ACTION_TEXT =
  "We currently don't support that action on Zefa Chat for mobile. Please use the web version for now.";

export type Resolution = 'confirm' | 'cancel';

/**
 * Shows the notice and tells the parent that it is on screen, which lets the parent restyle the
 * surrounding bubble.
 */
function UnsupportedActionView({ onDisplayed }: { onDisplayed: () => void }) {
  const styles = useStyles();
  // Remembers that the parent was told. A new onDisplayed identity runs the effect again, and
  // without this flag each one would repeat the call.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onDisplayed();
  }, [onDisplayed]);
  return (
    <Text testID="unsupported_action_message" style={[styles.warningText, layout.notice]}>
      {UNSUPPORTED_ACTION_TEXT}
    </Text>
  );
}

function ErrorIcon({ color }: { color: string }) {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" testID="action_error_icon">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6M12 16.5v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

interface AssistantMessageActionViewProps {
  agentId?: string;
  action: MessageAction;
  onActioned: (action: MessageAction, resolution: Resolution) => void;
  /**
   * The invocation's progress as the store knows it, separate from action.status, which comes with
   * the action itself.
   */
  status: string;
}

/**
 * Draws the two buttons for one action, or nothing once it is settled. While the status is
 * 'started' both are disabled and a loader shows, so one action can't be sent twice. On 'errored'
 * the icon appears but the buttons stay enabled, which leaves the user free to try again or
 * cancel.
 */
function AssistantMessageActionView({
  agentId,
  action,
  onActioned,
  status,
}: AssistantMessageActionViewProps) {
  const styles = useStyles();
  // Either source can settle an action. A status other than 'planned' on the action hides the row
  // even if nothing was invoked here; an absent status or 'planned' leaves the decision to the
  // invocation's progress.
  const settledByService = !!action.status && action.status !== 'planned';
  if (settledByService || status === 'finished') return null;
  const started = status === 'started';
  // Both buttons send the same event and differ only in resolutionType, so the two choices can be
  // compared under one subject.
  const analytics = (resolutionType: Resolution) => ({
    action: 'actioned',
    actionSubject: 'button',
    actionSubjectId: 'zefaChatMessageAction',
    tags: AI_PAL_TAGS,
    attributes: { recipientAgentNamedId: agentId, actionKey: action.key, resolutionType },
  });
  return (
    <View style={layout.row}>
      <RectangularButton
        testID="confirm_button"
        textKey="Confirm"
        buttonType={ButtonType.SECONDARY}
        notFullWidth
        textStyle={layout.buttonText}
        disabled={started}
        {...analytics('confirm')}
        onPress={() => onActioned(action, 'confirm')}
      />
      <RectangularButton
        testID="cancel_button"
        textKey="cancelTitle"
        buttonType={ButtonType.TERTIARY}
        notFullWidth
        textStyle={layout.buttonText}
        disabled={started}
        {...analytics('cancel')}
        onPress={() => onActioned(action, 'cancel')}
      />
      {started ? (
        <LoadingIndicator testID="action_loading_indicator" size={24} style={null} />
      ) : null}
      {status === 'errored' ? <ErrorIcon color={String(styles.dangerIcon.color)} /> : null}
    </View>
  );
}

interface AssistantMessageActionsViewProps {
  actions?: MessageAction[];
  onActioned: (action: MessageAction, resolution: Resolution) => void;
  onDisplayedUnsupportedActions: () => void;
  invokedActions?: Record<string, string>;
  agentId?: string;
}

export function AssistantMessageActionsView({
  actions = [],
  onActioned,
  onDisplayedUnsupportedActions,
  invokedActions,
  agentId,
}: AssistantMessageActionsViewProps) {
  // The default above covers only undefined; null or a value of another shape becomes an empty
  // list here.
  const list = Array.isArray(actions) ? actions : [];
  // Joined into one string so that it compares by value: two lists holding the same keys in the
  // same order give the same text. A missing entry contributes an empty part instead of throwing.
  const keys = list.map((action) => action?.key).join('\n');
  const supported = useMemo(
    () => list.filter((action) => SUPPORTED_KEYS.includes(String(action?.key))),
    // Recomputed when the keys change, not on every new list of the same actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys],
  );
  // One supported action is enough to suppress the notice: with a supported and an unsupported
  // action planned, only the supported one's buttons are drawn.
  if (supported.length > 0) {
    return (
      <View style={layout.block}>
        {supported.map((action, index) => (
          <AssistantMessageActionView
            key={String(action.invocationId ?? index)}
            agentId={agentId}
            action={action}
            onActioned={onActioned}
            status={getActionInvocationStatus(String(action.invocationId ?? ''), invokedActions)}
          />
        ))}
      </View>
    );
  }
  // Reached only when no action is supported. Unsupported actions that are no longer planned need
  // nothing from the user, so they draw nothing.
  if (list.some((action) => action?.status === 'planned')) {
    return <UnsupportedActionView onDisplayed={onDisplayedUnsupportedActions} />;
  }
  return null;
}

const layout = StyleSheet.create({
  block: { marginVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: { fontWeight: '600' },
  notice: { fontSize: 16, textAlign: 'left', margin: 8 },
});
