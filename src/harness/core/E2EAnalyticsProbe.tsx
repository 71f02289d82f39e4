/*
 * Draws three buttons whose presses, alert choices and sheet choices go through the analytics
 * wrappers, each under a subject id of its own. The exported component first checks the build and
 * the page's parameter, then sets a screen name in AnalyticsContext around the buttons. The first
 * button only reports its press; the other two also open an alert or an action sheet through the
 * wrapping hooks. No state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useActionSheetWithAnalytics } from '@/core/analytics/wrappers/useActionSheetWithAnalytics';
import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';

/** The page parameter with which a browser test asks for the analytics probe. */
const E2E_ANALYTICS_PARAMETER = 'wendleE2eAnalytics';

/**
 * Browser tests can tell the probe's events by this name, so changing it or a subject id below
 * changes what they must look for.
 */
const E2E_ANALYTICS_SCREEN = 'e2eAnalyticsProbe';

function probeRequested(): boolean {
  // Only in the end-to-end build, never in a build people use.
  if (!buildSettings.networkMocking) return false;
  // On a platform without location this stays undefined, and the typeof check below turns that
  // into false.
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(E2E_ANALYTICS_PARAMETER);
}

/**
 * Kept apart from E2EAnalyticsProbe so that its hooks run beneath the provider: a hook reads
 * context from above its own component, not from what that component returns.
 */
function Probe() {
  const alert = useAlertWithAnalytics();
  const { showActionSheetWithOptions } = useActionSheetWithAnalytics();
  const showAlert = () =>
    alert({
      title: 'Probe alert',
      message: 'Pick one',
      buttons: [
        { text: 'Cancel', style: 'cancel', actionSubjectId: 'e2eAlertCancel' },
        { text: 'Confirm', actionSubjectId: 'e2eAlertConfirm' },
      ],
    });
  // cancelButtonIndex counts from zero, so 1 is the second option, Cancel probe; it must move if
  // the options are reordered. The callback is empty because the choice has no further effect
  // here.
  const showSheet = () =>
    showActionSheetWithOptions(
      {
        cancelButtonIndex: 1,
        options: [
          { text: 'Share probe', actionSubjectId: 'e2eSheetShare' },
          { text: 'Cancel probe', actionSubjectId: 'e2eSheetCancel' },
        ],
      },
      () => {},
    );
  return (
    <View style={styles.probe} testID="e2e-analytics-probe">
      <ProbeButton testID="e2e-analytics-press" actionSubjectId="e2eProbeButton" label="Press" />
      <ProbeButton
        testID="e2e-analytics-alert"
        actionSubjectId="e2eProbeAlert"
        label="Alert"
        onPress={showAlert}
      />
      <ProbeButton
        testID="e2e-analytics-sheet"
        actionSubjectId="e2eProbeSheet"
        label="Sheet"
        onPress={showSheet}
      />
    </View>
  );
}

/**
 * onPress may be left out, as the Press button does; the wrapper still gets the subject id.
 */
function ProbeButton(props: {
  testID: string;
  actionSubjectId: string;
  label: string;
  onPress?: () => void;
}) {
  return (
    <PressableWithAnalytics
      testID={props.testID}
      actionSubjectId={props.actionSubjectId}
      onPress={props.onPress}
      style={styles.button}
    >
      <Text>{props.label}</Text>
    </PressableWithAnalytics>
  );
}

/**
 * Wrapped controls on a screen of their own, for browser tests of the analytics path; drawn
 * only when the end-to-end build was opened with the probe's parameter.
 */
export function E2EAnalyticsProbe() {
  // Returning here keeps Probe unmounted, so neither analytics hook runs on an ordinary page.
  if (!probeRequested()) return null;
  return (
    <AnalyticsContext data={{ screenName: E2E_ANALYTICS_SCREEN }}>
      <Probe />
    </AnalyticsContext>
  );
}

const styles = StyleSheet.create({
  probe: {
    position: 'absolute',
    top: 40,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  button: { padding: 12, backgroundColor: '#DDDDDD' },
});
