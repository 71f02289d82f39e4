/*
 * Draws the switches of the custom push group and saves each turn directly, with no separate save
 * step. The values come from the group in the account settings context. A turn writes the new set
 * there first, so the switch moves immediately, and then sends the whole set to the site. Success
 * passes the saved set to the parent, while failure puts the earlier set back into the context.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SwitchWithAnalytics } from '@/core/analytics/wrappers/SwitchWithAnalytics';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { useAccountSettings } from '@/core/settings/AccountSettingsContext';
import { useCheckNotificationsDailyDigestEnabled } from '@/navigation/links/dailyDigest';
import { DividerView } from '@/ui/controls/DividerView';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { DividerWithMarginView } from '@/ui/settings/DividerWithMarginView';
import { SectionLabel } from '@/ui/settings/SectionLabel';
import { settingsStyles } from '@/ui/settings/settingsStyles';

import {
  PushGroupUtils,
  type CustomNotificationToggle,
  type PushGroupCustomSettings,
} from './PushGroupUtils';
import { updatePushNotificationCustomSettings } from './pushSettingsOperations';

/**
 * The order here is the order on screen. The daily digest is left out because it is drawn on its
 * own above the sections. The type checks that each name is a real switch but not that all are
 * listed, so a new switch has to be added here by hand.
 */
const SECTIONS: { label: string; rows: CustomNotificationToggle[] }[] = [
  { label: 'directedToMe', rows: ['shares', 'mentions', 'tasks'] },
  { label: 'activityOnMyContent', rows: ['commentsOnMyContent', 'reactions', 'edits'] },
  {
    label: 'activityOnContentImWatching',
    rows: ['commentsOnContentImWatching', 'newPagesAndPosts'],
  },
];

/** The nine switches of the custom group, written to the site as each one turns. */
export function CustomPushNotificationsSettings({
  setCustomSettings,
}: {
  /**
   * Called only after the site has accepted a change. The parent keeps the set and sends it when
   * the custom row is pressed.
   */
  setCustomSettings: (switches: PushGroupCustomSettings) => void;
}) {
  const { t } = useTranslation();
  const { wgraphqlEnvironment: environment } = useEnvironment();
  const { currentPushGroup, setCurrentPushGroup } = useAccountSettings();
  // The hook returns a checking function, which is called right away. The result decides both
  // whether the digest row is shown and whether its flag is sent.
  const includeDailyDigest = useCheckNotificationsDailyDigestEnabled()();
  const shown = PushGroupUtils.extractCustomSettings(currentPushGroup);

  // Flips one switch and copies the rest. With shares on and mentions off, turning mentions gives
  // a set with both on, and the whole set is sent, not just the change.
  const turn = (toggle: CustomNotificationToggle) => {
    const next = { ...shown, [toggle]: !shown[toggle] };
    // Done before the request, so the switch doesn't wait for the network.
    setCurrentPushGroup({ type: 'custom', customSettings: next });
    // Without an environment the turn stays in the context and nothing is sent.
    if (!environment) return;
    updatePushNotificationCustomSettings(
      environment,
      next,
      includeDailyDigest,
      () => setCustomSettings(next),
      () => setCurrentPushGroup({ type: 'custom', customSettings: shown }),
    );
  };

  // The test id carries the state: the mentions switch is "mentionsSwitch" when off and
  // "mentionsSwitch-checked" when on. Tests find a switch by it, so changing the suffix breaks
  // them.
  const row = (toggle: CustomNotificationToggle, bold = false) => (
    <PressableActionRow
      name={toggle}
      text={t(toggle)}
      headlineBaseFontSize={bold ? 20 : 17}
      textStyle={bold ? layout.bold : undefined}
      changeOpacityOnPress={false}
      style={settingsStyles.actionRow}
      iconRight={
        <SwitchWithAnalytics
          testID={`${toggle}Switch${shown[toggle] ? '-checked' : ''}`}
          actionSubjectId={`${toggle}NotificationSetting`}
          value={shown[toggle]}
          onValueChange={() => turn(toggle)}
        />
      }
    />
  );

  // Inset dividers go between rows only, so a section of three rows gets two of them, plus a full
  // divider above and below.
  return (
    <View testID="custom-push-notifications-settings">
      {includeDailyDigest ? (
        <>
          {row('dailyDigest', true)}
          <DividerView style={layout.digestDivider} />
          <SectionLabel name="realTimeUpdates" styles={layout.bigLabel} />
        </>
      ) : null}
      {SECTIONS.map((section) => (
        <View key={section.label}>
          <SectionLabel name={section.label} />
          <DividerView />
          {section.rows.map((toggle, i) => (
            <Fragment key={toggle}>
              {i > 0 ? <DividerWithMarginView /> : null}
              {row(toggle)}
            </Fragment>
          ))}
          <DividerView />
          <View style={layout.spacer} />
        </View>
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  bold: { fontWeight: '700' },
  bigLabel: { fontWeight: '700', fontSize: 20, marginHorizontal: 20 },
  digestDivider: { marginVertical: 15 },
  spacer: { height: 30 },
});
