/*
 * Builds the account screen from independent blocks: the signed-in person, the current site,
 * settings, help, logout and the version. Each block reads what it needs from hooks, so the screen
 * component passes no props down and only sets the order. The settings block does the most: gates
 * and device policy decide which rows exist, while the stored theme and the push group are fetched
 * again whenever the screen gains focus. The push group and the shake setting live in the shared
 * account settings, whereas the theme shown here is local state. Rows either open another screen
 * of the account modal or call Handkit.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as Application from 'expo-application';
import { useCallback, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, Text, View } from 'react-native';

import { useAccountAndWorkspace, useShowSiteSwitcher } from '@/core/auth/accessors';
import { useWennyLogout } from '@/core/cache/useWennyLogout';
import { reportException } from '@/core/errors/reporting';
import { useShouldEnableDebugTools } from '@/core/gates/shouldEnableDebugTools';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import {
  displayIntuneMAMDiagnostics,
  getDevicePolicyData,
  getNotificationRestriction,
  MAMNotificationPolicy,
  presentAppSwitcher,
  presentFeedback,
  SwitchWithAnalytics,
} from '@/core/handkit';
import { useAccountSettings } from '@/core/settings/AccountSettingsContext';
import { firstRunStorage } from '@/core/settings/firstRunStorage';
import { HAS_CREATED_SPACE_KEY } from '@/core/settings/onboarding';
import { getAppVersion } from '@/core/update/appVersion';
import { useCheckNotificationsDailyDigestEnabled } from '@/navigation/links/dailyDigest';
import type { AccountStackScreenName } from '@/navigation/routes/paramTypes';
import { PushGroupUtils } from '@/notifications/settings/PushGroupUtils';
import { fetchCurrentNotificationsSettings } from '@/notifications/settings/pushSettingsOperations';
import {
  DEFAULT_CREATING_PAGE_SPACE_KEY,
  HAS_SEEN_SPACE_CREATION_KEY,
  HAS_SEEN_YOU_ARE_ALL_SET_KEY,
} from '@/spaces/views/SpaceCreation';
import { DisclosureIndicator } from '@/ui/controls/DisclosureIndicator';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { SectionLabel } from '@/ui/settings/SectionLabel';
import { SettingsDivider } from '@/ui/settings/SettingsDivider';
import { settingsStyles } from '@/ui/settings/settingsStyles';
import { BODY_FONTSIZE, FOOTNOTE_FONTSIZE, HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { ThemeStorage, type ThemePreference } from '@/ui/theme/ThemeStorage';
import { useCheckThemeGate } from '@/ui/theme/useCheckThemeGate';

import { openQuietly } from '../links/openQuietly';
import { localAuthDescriptionKey, localAuthState } from '../localAuth/localAuthState';
import { LocalAuthToggle } from '../localAuth/LocalAuthToggle';
import { rateApp } from '../rateApp';

/** The onboarding keys a logout forgets, so the next account starts afresh. */
export const LOGOUT_REMOVED_KEYS = [
  HAS_CREATED_SPACE_KEY,
  HAS_SEEN_YOU_ARE_ALL_SET_KEY,
  HAS_SEEN_SPACE_CREATION_KEY,
  DEFAULT_CREATING_PAGE_SPACE_KEY,
] as const;

/** "1.4.0.812"; without a build number just the version, never "null". */
function versionText(): string {
  // Null on platforms or builds that report no number. The truthiness test below treats an empty
  // string the same way, so the version never ends in a bare dot.
  const build = Application.nativeBuildVersion;
  const version = getAppVersion();
  return build ? `${version}.${build}` : version;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function useOpenAccountRoute() {
  const navigation = useNavigation();
  // Memoised on `navigation`, so callers get the same function from render to render. The target
  // is nested: the modal's route is named first and the inner screen goes in the params, which
  // works from inside the modal as well.
  return useCallback(
    (screen: AccountStackScreenName) => navigation.navigate('AccountModal', { screen }),
    [navigation],
  );
}

function RowIcon({ name }: { name: IconName }) {
  const styles = useStyles();
  return <MaterialCommunityIcons name={name} size={20} color={styles.icon.color as string} />;
}

function AccountBlock() {
  const styles = useStyles();
  const [account] = useAccountAndWorkspace();
  // Undefined while there is no account; the block then keeps its layout, with empty strings for
  // the name and the address.
  const profile = account?.profile;
  return (
    <View style={settingsStyles.accountInfoRow}>
      <UserAvatar size={64} absolutePath={profile?.avatarURL ?? undefined} noNegativeMargin />
      <View style={settingsStyles.accountInfoColumn}>
        <Text
          maxFontSizeMultiplier={2}
          style={[styles.primaryText, settingsStyles.accountName, { fontSize: HEADLINE_FONTSIZE }]}
        >
          {profile?.name ?? ''}
        </Text>
        <Text maxFontSizeMultiplier={2} style={[styles.tertiaryText, { fontSize: BODY_FONTSIZE }]}>
          {profile?.email ?? ''}
        </Text>
      </View>
    </View>
  );
}

function CurrentSiteRow() {
  const [, workspace] = useAccountAndWorkspace();
  const showSiteSwitcher = useShowSiteSwitcher();
  return (
    <PressableActionRow
      name="siteSwitcher"
      text={workspace?.displayName ?? ''}
      iconLeft={
        <Image
          style={settingsStyles.siteIcon}
          source={workspace?.avatarURL ? { uri: workspace.avatarURL } : undefined}
        />
      }
      iconRight={<DisclosureIndicator />}
      style={settingsStyles.siteActionRow}
      onPress={() => {
        // The row's handler isn't awaited by anyone, so without this a failed switch would become
        // an unhandled rejection instead of reaching error reporting.
        showSiteSwitcher().catch(reportException);
      }}
    />
  );
}

function SettingsRows() {
  const { t } = useTranslation();
  const open = useOpenAccountRoute();
  const { wgraphqlEnvironment: environment } = useEnvironment();
  // Compared with `true` so that the theme row stays hidden for any other answer, an undecided one
  // included.
  const themingAllowed = useCheckThemeGate() === true;
  const debugTools = useShouldEnableDebugTools();
  const checkDailyDigest = useCheckNotificationsDailyDigestEnabled({ disableExposureLog: true });
  // Called during render so that its result can be a dependency of the focus effect: when the
  // answer changes, the settings are fetched again with the new value.
  const includeDailyDigest = checkDailyDigest();
  const {
    currentPushGroup,
    setCurrentPushGroup,
    shakeToSendFeedbackEnabled,
    setShakeToSendFeedbackEnabled,
  } = useAccountSettings();
  // Shown until the stored preference has been read, so a person who chose dark may briefly see
  // the automatic label.
  const [theme, setTheme] = useState<ThemePreference>('automatic');

  // Runs on each focus and not only on mount, because the theme and push screens open on top of
  // this one while it stays mounted. Coming back from them reads both values again. The inner
  // `useCallback` is essential: with a new function on each render, every state change made here
  // would start the effect once more.
  useFocusEffect(
    useCallback(() => {
      // A promise can't be cancelled, so this flag belongs to one run of the effect and lets a
      // slow read be ignored once that run is over. Otherwise an older read could overwrite the
      // result of a newer one.
      let live = true;
      void ThemeStorage.getThemePreference().then((preference) => {
        if (live) setTheme(preference);
      });
      // Outside the account tree there is no product environment to ask.
      const subscription = environment
        ? fetchCurrentNotificationsSettings(environment, includeDailyDigest).subscribe({
            next: (answer) => {
              const settings = answer?.pushNotificationSettings;
              // Covers a missing answer, missing settings and a null group alike; each leaves the
              // last known push group in place. A string such as "QUIET" goes on to
              // `PushGroupUtils`, which combines it with the custom settings to give the group
              // whose type is used as the label's translation key.
              if (typeof settings?.group !== 'string') return;
              setCurrentPushGroup(
                PushGroupUtils.fromResponse(settings.group, settings.customSettings),
              );
            },
            // A failed fetch leaves the row as it was.
            error: () => {},
          })
        : undefined;
      // Called on blur, on unmount and before a rerun with changed dependencies. It ends both
      // sources at once, so a late theme or push answer from this run can't reach the state.
      return () => {
        live = false;
        subscription?.unsubscribe();
      };
    }, [environment, includeDailyDigest, setCurrentPushGroup]),
  );

  // The policy, the notification restriction and the lock state are read from Handkit during
  // render with no subscription, so a change made elsewhere appears with the next render of this
  // block.
  const policy = getDevicePolicyData();
  // Picks one of two rows: with Intune restrictions the app-lock row gives way to the diagnostics
  // row at the end of the group, and the two never appear together.
  const intune = policy.hasIntuneRestrictions === true;
  // Only a full block removes the row; a restriction limited to organisation data keeps it.
  const notificationsAllowed = getNotificationRestriction() !== MAMNotificationPolicy.Block;
  // May be empty when the lock type has no description. The row checks for that before
  // translating, since an empty string isn't a catalogue key.
  const description = localAuthDescriptionKey(localAuthState());

  return (
    <View style={settingsStyles.settingsColumn}>
      {notificationsAllowed ? (
        <PressableActionRow
          name="notifications"
          text={t('pushNotifications')}
          iconLeft={<RowIcon name="bell-outline" />}
          textRight={t(currentPushGroup.type)}
          iconRight={<DisclosureIndicator />}
          style={settingsStyles.actionRow}
          onPress={() => open('PushNotifications')}
        />
      ) : null}
      <PressableActionRow
        name="language"
        text={t('language')}
        iconLeft={<RowIcon name="format-text" />}
        iconRight={<DisclosureIndicator />}
        style={settingsStyles.actionRow}
        onPress={() => open('LanguageSettings')}
      />
      {themingAllowed ? (
        <PressableActionRow
          name="theme"
          text={t('theme')}
          iconLeft={<RowIcon name="weather-night" />}
          textRight={t(theme)}
          iconRight={<DisclosureIndicator />}
          style={settingsStyles.actionRow}
          onPress={() => open('Theme')}
        />
      ) : null}
      {intune ? null : (
        <PressableActionRow
          name="localAuth"
          text={t('localAuthText')}
          subtext={description ? t(description) : ''}
          iconLeft={<RowIcon name="lock-outline" />}
          iconRight={<LocalAuthToggle />}
          style={settingsStyles.actionRowWithSubtext}
        />
      )}
      <PressableActionRow
        name="shakeToSendFeedback"
        text={t('shakeToSendFeedback')}
        iconLeft={<RowIcon name="message-alert-outline" />}
        iconRight={
          <SwitchWithAnalytics
            testID="shakeToSendFeedbackSwitch"
            actionSubjectId="shakeToSendFeedback"
            value={shakeToSendFeedbackEnabled}
            onValueChange={setShakeToSendFeedbackEnabled}
          />
        }
        style={settingsStyles.actionRow}
      />
      <PressableActionRow
        name="manageAccount"
        text={t('manageAccount')}
        iconLeft={<RowIcon name="account-circle-outline" />}
        iconRight={<DisclosureIndicator />}
        style={settingsStyles.actionRow}
        onPress={() => open('ManageAccount')}
      />
      {debugTools ? (
        <PressableActionRow
          name="debugTools"
          text={t('debugTools')}
          iconLeft={<RowIcon name="bug-outline" />}
          iconRight={<DisclosureIndicator />}
          style={settingsStyles.actionRow}
          onPress={() => open('DebugTools')}
        />
      ) : null}
      {intune ? (
        <PressableActionRow
          name="intuneDiagnosticsScreen"
          text={t('intuneDiagnostics')}
          iconLeft={<RowIcon name="tools" />}
          iconRight={<DisclosureIndicator />}
          style={settingsStyles.actionRow}
          onPress={displayIntuneMAMDiagnostics}
        />
      ) : null}
    </View>
  );
}

function HelpAndFeedbackRows() {
  const { t } = useTranslation();
  const open = useOpenAccountRoute();
  // Each name is the React key, the row's name, by which tests find it, and the translation key of
  // its text, so renaming one touches all three. Rows appear in array order. Unlike the settings
  // rows, none of these depends on a gate or a policy.
  const rows: { name: string; icon: IconName; onPress: () => void }[] = [
    {
      name: 'sendFeedback',
      icon: 'email-outline',
      // Wrapped in a function because it needs an argument; it asks for the feedback form without
      // a screenshot of this screen.
      onPress: () => presentFeedback({ takeScreenshot: false }),
    },
    { name: 'rateUs', icon: 'star', onPress: () => openQuietly(rateApp) },
    { name: 'moreOrteliaApps', icon: 'apps', onPress: presentAppSwitcher },
    { name: 'about', icon: 'information-outline', onPress: () => open('About') },
  ];
  return (
    <View style={settingsStyles.helpAndFeedbackColumn}>
      {rows.map(({ name, icon, onPress }) => (
        <PressableActionRow
          key={name}
          name={name}
          text={t(name)}
          iconLeft={<RowIcon name={icon} />}
          iconRight={<DisclosureIndicator />}
          style={settingsStyles.actionRow}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

/**
 * Handles logout in three steps, none of which waits for another: it closes the modal, starts
 * removing the onboarding keys, then starts the logout itself. The keys are therefore forgotten
 * even when the logout request fails, for instance offline. Navigation goes first, while the modal
 * is still there to be closed.
 */
function LogoutRow() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const logout = useWennyLogout();
  return (
    <PressableActionRow
      name="logout"
      text={t('logout')}
      textStyle={[styles.dangerText, settingsStyles.logoutTextStyle]}
      style={settingsStyles.actionRow}
      onPress={() => {
        navigation.goBack();
        // Removals run side by side, and each swallows its own failure: one key that can't be
        // removed stops neither the others nor the logout, and at worst its onboarding step counts
        // as already seen.
        for (const key of LOGOUT_REMOVED_KEYS) firstRunStorage.removeItem(key).catch(() => {});
        // The text is passed on to Handkit's logout as the reason.
        logout('user requested');
      }}
    />
  );
}

/** Who is signed in, the site, the app's settings, help, logout and the version. */
export function AccountScreen() {
  // Used here only for the version line, whose catalogue entry takes the joined version and build
  // as a parameter; the blocks above it fetch their own translations.
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <SafeAreaScreen name="accountScreen">
      <ScrollView>
        <AccountBlock />
        <SettingsDivider />
        <SectionLabel name="currentSite" />
        <CurrentSiteRow />
        <SettingsDivider />
        <SectionLabel name="settings" />
        <SettingsRows />
        <SettingsDivider />
        <SectionLabel name="helpAndFeedback" />
        <HelpAndFeedbackRows />
        <SettingsDivider />
        <LogoutRow />
        <SettingsDivider />
        <Text
          maxFontSizeMultiplier={2}
          style={[
            styles.tertiaryText,
            settingsStyles.versionTextStyle,
            { fontSize: FOOTNOTE_FONTSIZE },
          ]}
        >
          {t('version', { version: versionText() })}
        </Text>
      </ScrollView>
    </SafeAreaScreen>
  );
}
