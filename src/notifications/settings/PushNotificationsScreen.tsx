/*
 * Lets the user choose which pushes the site sends, and asks for the phone's permission when it is
 * missing. The group is fetched from the site and kept in the account settings context, and the
 * checked row follows that context. Pressing a row sends a mutation, and the choice moves only
 * when it completes. Returning to the app reads the permission again, and leaving the screen runs
 * the registration step for the current group.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { push } from '@platform/push';
import { openAppSettings } from '@platform/systemSettings';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { useAccountSettings } from '@/core/settings/AccountSettingsContext';
import { useCheckNotificationsDailyDigestEnabled } from '@/navigation/links/dailyDigest';
import { DividerView } from '@/ui/controls/DividerView';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';

import { DividerWithMarginView } from '@/ui/settings/DividerWithMarginView';
import { settingsStyles } from '@/ui/settings/settingsStyles';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { CustomPushNotificationsSettings } from './CustomPushNotificationsSettings';
import { PushGroupUtils, type PushGroup } from './PushGroupUtils';
import {
  fetchCurrentNotificationsSettings,
  updatePushNotificationsGroupSettings,
} from './pushSettingsOperations';
import { useUpdateRegisterByPushGroup } from './useUpdateRegisterByPushGroup';

/**
 * The order of the rows. Each name is also the row's translation key and part of its test id.
 */
const GROUP_TYPES = ['allActivity', 'activityForMe', 'none', 'custom'] as const;

/** Which pushes the site sends: four groups, and the switches of the custom one. */
export function PushNotificationsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { wgraphqlEnvironment: environment } = useEnvironment();
  const { currentPushGroup, setCurrentPushGroup } = useAccountSettings();
  const { pushGroupRef, updateRegister } = useUpdateRegisterByPushGroup(currentPushGroup);
  // The set sent when the custom row is pressed. The switches below replace it after the site
  // accepts a change.
  const [customSettings, setCustomSettings] = useState(() =>
    PushGroupUtils.extractCustomSettings(currentPushGroup),
  );
  // Starts as true, so the groups are shown until a return to the app reads the status.
  const [permitted, setPermitted] = useState(true);
  const includeDailyDigest = useCheckNotificationsDailyDigestEnabled({
    disableExposureLog: true,
  })();
  // Holds the previous state in a ref, because the listener is attached once and would otherwise
  // see an old value.
  const appState = useRef(AppState.currentState);

  // Keeps the ref and the context in step. The ref changes at once, while the context value
  // arrives with a later render. Holding the function in a ref gives it one identity for the life
  // of the screen, so the fetch effect doesn't restart because of it.
  const select = useRef((group: PushGroup) => {
    pushGroupRef.current = group;
    setCurrentPushGroup(group);
  }).current;

  // The phone's permission is read again on each return; closing registers by the group.
  const register = useRef(updateRegister);
  // Renewed on each render, so the cleanup below, created only once, still calls the latest
  // version.
  register.current = updateRegister;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Acts only on the change into active, for example after a visit to the system settings.
      if (next === 'active' && appState.current !== 'active') {
        push
          .getPermissionStatus()
          .then((status) => setPermitted(status === 'granted'))
          .catch(() => setPermitted(false));
      }
      appState.current = next;
    });
    // A cleanup can't wait for a promise, so the registration runs on after the screen is gone.
    return () => {
      subscription.remove();
      void register.current();
    };
  }, []);

  // Depends on the permission too. If the user grants it in the system settings and comes back,
  // the change from false to true fetches the group again.
  useEffect(() => {
    if (!environment) return undefined;
    const subscription = fetchCurrentNotificationsSettings(
      environment,
      includeDailyDigest,
    ).subscribe({
      next: (answer) => {
        const settings = answer.pushNotificationSettings;
        // An answer without a group leaves the current choice alone. Passing it on as a default
        // would look like the user had chosen "none".
        if (typeof settings?.group === 'string') {
          select(PushGroupUtils.fromResponse(settings.group, settings.customSettings));
        }
      },
      // A failed fetch leaves the group as it was.
      error: () => {},
    });
    // Drops an answer that comes after leaving or after a newer fetch has started, so it can't
    // replace the group.
    return () => subscription.unsubscribe();
  }, [environment, includeDailyDigest, permitted, select]);

  // Only the custom group carries switches; the others are just their type.
  const groupOf = (type: (typeof GROUP_TYPES)[number]): PushGroup =>
    type === 'custom' ? { type, customSettings } : { type };

  return (
    <SafeAreaScreen name="pushNotificationsScreen">
      <ScrollView>
        <View style={layout.top} />
        <DividerView />
        {permitted ? (
          GROUP_TYPES.map((type, i) => {
            const checked = currentPushGroup.type === type;
            return (
              <Fragment key={type}>
                {i > 0 ? <DividerWithMarginView /> : null}
                <PressableActionRow
                  name={type}
                  text={t(type)}
                  subtext={t(PushGroupUtils.toDescription(groupOf(type)))}
                  changeOpacityOnPress={false}
                  style={settingsStyles.actionRowWithSubtext}
                  iconRight={
                    <Text
                      testID={`${checked ? 'checked' : 'unchecked'}-${type}`}
                      maxFontSizeMultiplier={1.5}
                      style={[
                        layout.check,
                        { color: styles.brandText.color },
                        !checked && layout.hidden,
                      ]}
                    >
                      ✓
                    </Text>
                  }
                  onPress={() => {
                    // Without an environment a press does nothing and the check stays.
                    if (!environment) return;
                    // The setter is the completion callback, so a refused change leaves the old
                    // row checked. Pressing "none" while "activityForMe" is checked keeps that
                    // check until the site agrees.
                    updatePushNotificationsGroupSettings(
                      groupOf(type),
                      environment,
                      includeDailyDigest,
                      select,
                    );
                  }}
                />
              </Fragment>
            );
          })
        ) : (
          <PressableActionRow
            name="turnOnNotifications"
            text={t('turnOnNotifications')}
            style={settingsStyles.actionRow}
            iconLeft={
              <MaterialCommunityIcons
                name="alert"
                size={24}
                color={String(styles.warningIcon?.color ?? '#E56910')}
              />
            }
            onPress={() => void openAppSettings().catch(() => {})}
          />
        )}
        <DividerView />
        <View style={layout.top} />
        {currentPushGroup.type === 'custom' && permitted ? (
          <CustomPushNotificationsSettings setCustomSettings={setCustomSettings} />
        ) : null}
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * An unchecked mark is made transparent and not removed, so it keeps its width and the row's text
 * doesn't shift when the check moves.
 */
const layout = StyleSheet.create({
  top: { height: 30 },
  check: { fontSize: 17 },
  hidden: { opacity: 0 },
});
