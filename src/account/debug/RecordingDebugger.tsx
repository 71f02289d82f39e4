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

import { settingsStyles } from '../views/settingsStyles';

/**
 * The handler of a recorder's switch: the recorder changes first (turning it off drops what it
 * holds), the preference is written without waiting, and the switch moves at once.
 */
export function createDebuggerToggleHandler<E>(
  recorder: Debugger<E> | null | undefined,
  writePreference: (enabled: boolean) => Promise<void>,
  setEnabled: (enabled: boolean) => void,
): (enabled: boolean) => void {
  return (enabled) => {
    if (enabled) recorder?.enableRecording();
    else recorder?.disableRecording();
    void writePreference(enabled);
    setEnabled(enabled);
  };
}

/** The switches of the analytics and push recorders and the ways to what they hold. */
export function RecordingDebugger() {
  const navigation = useNavigation();
  const { analyticsDebugger, pushDebugger } = useContext(EventsDebuggerContext);
  // Taken once: a change made elsewhere while shown does not move the switches.
  const [analyticsOn, setAnalyticsOn] = useState(() => analyticsDebugger?.canRecord() ?? false);
  const [pushOn, setPushOn] = useState(() => pushDebugger?.canRecord() ?? false);

  return (
    <>
      <View style={settingsStyles.settingsColumn}>
        <PressableActionRow
          name="enableRecordingAnalytics"
          text="Enable recording Analytics"
          style={settingsStyles.actionRow}
          iconRight={
            <SwitchWithAnalytics
              testID="analytics-switch"
              actionSubjectId="analyticsDebuggerSwitch"
              value={analyticsOn}
              onValueChange={createDebuggerToggleHandler(
                analyticsDebugger,
                writeAnalyticsDebuggerPreference,
                setAnalyticsOn,
              )}
            />
          }
        />
        {analyticsOn ? (
          <PressableActionRow
            name="analyticsEvents"
            text="View recorded analytics"
            iconRight={<DisclosureIndicator />}
            style={settingsStyles.actionRow}
            onPress={() => navigation.navigate('AccountModal', { screen: 'AnalyticsDebugger' })}
          />
        ) : null}
      </View>
      <View style={settingsStyles.settingsColumn}>
        <PressableActionRow
          name="enableRecordingPushes"
          text="Enable recording Pushes"
          style={settingsStyles.actionRow}
          iconRight={
            <SwitchWithAnalytics
              testID="debug-push-switch"
              actionSubjectId="pushDebuggerSwitch"
              value={pushOn}
              onValueChange={createDebuggerToggleHandler(
                pushDebugger,
                writePushDebuggerPreference,
                setPushOn,
              )}
            />
          }
        />
        {pushOn ? (
          <PressableActionRow
            name="pushEvents"
            text="View recorded pushes"
            iconRight={<DisclosureIndicator />}
            style={settingsStyles.actionRow}
            onPress={() =>
              navigation.navigate('AccountModal', {
                screen: 'PushDebugger',
                params: { screen: 'PushDebuggerList' },
              })
            }
          />
        ) : null}
      </View>
    </>
  );
}
