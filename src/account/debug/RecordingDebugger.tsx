/*
 * Draws a switch for each of the two recorders and, while a switch is on, a row that leads to what
 * its recorder holds. The recorders come from the context, and each `RecorderRows` copies its
 * recorder's state into its own state once. From then on the toggle handler keeps recorder, stored
 * preference and switch in step. The two halves share nothing, so one can be on while the other is
 * off.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { View } from 'react-native';

import type { Debugger } from '@/core/analytics/debugger/Debugger';
import {
  writeAnalyticsDebuggerPreference,
  writePushDebuggerPreference,
} from '@/core/analytics/debugger/debuggerPreferences';
import { EventsDebuggerContext } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { SwitchWithAnalytics } from '@/core/handkit';
import { DisclosureIndicator } from '@/ui/controls/DisclosureIndicator';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';

import { settingsStyles } from '@/ui/settings/settingsStyles';

/**
 * The handler of a recorder's switch: the recorder changes first (turning it off drops what it
 * holds), the preference is written without waiting, and the switch moves at once.
 */
function createDebuggerToggleHandler<E>(
  recorder: Debugger<E> | null | undefined,
  writePreference: (enabled: boolean) => Promise<void>,
  setEnabled: (enabled: boolean) => void,
): (enabled: boolean) => void {
  // The argument is the switch's new position, so the handler needs no earlier state. Turning
  // pushes on, for example, enables the recorder, writes `true` and sets the state, which makes
  // the list row appear.
  return (enabled) => {
    // Without a recorder this step is skipped, yet the preference is still written and the switch
    // still moves.
    if (enabled) recorder?.enableRecording();
    else recorder?.disableRecording();
    // Not awaited, so a slow or failed write holds back neither the recorder nor the switch.
    void writePreference(enabled);
    setEnabled(enabled);
  };
}

/**
 * `recorder` and `writePreference` must belong together. The types do not tie them, so a mixed-up
 * pair would compile and store one recorder's choice under the other's name.
 */
interface RecorderRowsProps<E> {
  recorder: Debugger<E> | null;
  writePreference: (enabled: boolean) => Promise<void>;
  /**
   * The names and test ids differ between the two uses, which lets both sets of rows stand on one
   * screen and still be told apart.
   */
  switchName: string;
  switchTitle: string;
  switchTestID: string;
  switchSubjectId: string;
  listName: string;
  listTitle: string;
  /**
   * The caller navigates, so the rows need to know nothing about routes.
   */
  openList: () => void;
}

/** One recorder's switch, and the way to its list while it records. */
function RecorderRows<E>({
  recorder,
  writePreference,
  switchName,
  switchTitle,
  switchTestID,
  switchSubjectId,
  listName,
  listTitle,
  openList,
}: RecorderRowsProps<E>) {
  // Taken once: a change made elsewhere while shown does not move the switch.
  const [on, setOn] = useState(() => recorder?.canRecord() ?? false);
  // The list row follows the switch's state, not the recorder, and therefore comes and goes in the
  // same render as the switch.
  return (
    <View style={settingsStyles.settingsColumn}>
      <PressableActionRow
        name={switchName}
        text={switchTitle}
        style={settingsStyles.actionRow}
        iconRight={
          <SwitchWithAnalytics
            testID={switchTestID}
            actionSubjectId={switchSubjectId}
            value={on}
            onValueChange={createDebuggerToggleHandler(recorder, writePreference, setOn)}
          />
        }
      />
      {on ? (
        <PressableActionRow
          name={listName}
          text={listTitle}
          iconRight={<DisclosureIndicator />}
          style={settingsStyles.actionRow}
          onPress={openList}
        />
      ) : null}
    </View>
  );
}

/** The switches of the analytics and push recorders and the ways to what they hold. */
export function RecordingDebugger() {
  // The analytics list is opened as a plain screen. The push debugger is a stack of its own, so
  // its target also names the inner screen, the list.
  const navigation = useNavigation();
  // Either recorder can be null; its switch then starts off.
  const { analyticsDebugger, pushDebugger } = useContext(EventsDebuggerContext);
  return (
    <>
      <RecorderRows
        recorder={analyticsDebugger}
        writePreference={writeAnalyticsDebuggerPreference}
        switchName="enableRecordingAnalytics"
        switchTitle="Enable recording Analytics"
        switchTestID="analytics-switch"
        switchSubjectId="analyticsDebuggerSwitch"
        listName="analyticsEvents"
        listTitle="View recorded analytics"
        openList={() => navigation.navigate('AccountModal', { screen: 'AnalyticsDebugger' })}
      />
      <RecorderRows
        recorder={pushDebugger}
        writePreference={writePushDebuggerPreference}
        switchName="enableRecordingPushes"
        switchTitle="Enable recording Pushes"
        switchTestID="debug-push-switch"
        switchSubjectId="pushDebuggerSwitch"
        listName="pushEvents"
        listTitle="View recorded pushes"
        openList={() =>
          navigation.navigate('AccountModal', {
            screen: 'PushDebugger',
            params: { screen: 'PushDebuggerList' },
          })
        }
      />
    </>
  );
}
