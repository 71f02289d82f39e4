/*
 * Supplies the bodies of the debug tools' sections: identifiers, device policy, push registration
 * and cache files. Each section gets its own data, either while rendering or from an effect on
 * mount, and hands plain text to the shared rows. Identifiers go through a row that offers to copy
 * them. The policy refresh and the cache purge work in the same order: act first, then read again,
 * so that the rows show the outcome.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { showAlert } from '@/core/alert/showAlert';
import { useAccountAndWorkspace } from '@/core/auth/accessors';
import { useCacheContext } from '@/core/cache/CacheContext';
import {
  DEVICE_POLICY_FIELDS,
  getDevicePolicyData,
  getHKVersion,
  updatePolicy,
  type DevicePolicyData,
} from '@/core/handkit';
import type { PendingUnregistration } from '@/core/push/registrationCalls';
import {
  getCurrentTokenRegistrationInfo,
  getInProgressUnregistrationList,
  type TokenRegistrationInfo,
} from '@/core/push/tokenStore';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { DisclosureIndicator } from '@/ui/controls/DisclosureIndicator';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { settingsStyles } from '@/ui/settings/settingsStyles';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  cacheFileLines,
  deleteCacheFiles,
  fetchCacheInfo,
  type CacheInfo as CacheListing,
} from './fetchCacheInfo';
import { useDebugClipboardHandler } from './useDebugClipboardHandler';

/**
 * Without onPress the row cannot be tapped, and an empty value draws no value line.
 */
function Row({
  name,
  title,
  value,
  onPress,
  titleStyle,
}: {
  name: string;
  title: string;
  value?: string;
  onPress?: () => void;
  titleStyle?: object;
}) {
  return (
    <PressableActionRow
      name={name}
      text={title}
      subtext={value}
      onPress={onPress}
      textStyle={titleStyle}
      style={settingsStyles.actionRow}
    />
  );
}

/**
 * A row whose tap offers to copy exactly the text it shows; where the device policy forbids
 * the clipboard, the row only shows it.
 */
function CopyRow({ name, title, value }: { name: string; title: string; value: string }) {
  const { handlePressWithCopy } = useDebugClipboardHandler();
  // The restriction is looked up on render. A row drawn before the policy changed keeps its
  // handler, and the copy is then refused when the user confirms it.
  const onPress = hasClipboardRestrictions() ? undefined : () => handlePressWithCopy(value);
  return <Row name={name} title={title} value={value} onPress={onPress} />;
}

export function ExperimentsRow() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <PressableActionRow
      name="experiments"
      text={t('experiments')}
      iconRight={<DisclosureIndicator />}
      style={settingsStyles.actionRow}
      onPress={() => navigation.navigate('AccountModal', { screen: 'Experiments' })}
    />
  );
}

/**
 * The fallbacks use ||, so an empty id counts as missing too: an empty profile account id with the
 * remote id "remote-1" shows "remote-1".
 */
export function AccountInfo() {
  const [account, workspace] = useAccountAndWorkspace();
  return (
    <View style={settingsStyles.settingsColumn}>
      <CopyRow
        name="accountInfo"
        title="Ortelia Account Id"
        value={account?.profile?.accountId || account?.remoteId || 'Unknown Account Id'}
      />
      <CopyRow
        name="accountInfo"
        title="Cloud Id"
        value={workspace?.cloudId || 'Unknown Cloud Id'}
      />
    </View>
  );
}

export function AppInfo() {
  // The initializer function runs once per mount, so later renders do not ask for the version
  // again. A missing version becomes an empty text instead of "undefined".
  const [version] = useState(() => String(getHKVersion() ?? ''));
  return (
    <View style={settingsStyles.settingsColumn}>
      <CopyRow name="appInfo" title="Handkit Version" value={version} />
    </View>
  );
}

/**
 * The Record type demands a title for every policy field, so a field added to DevicePolicyData
 * does not compile until it is named here. The order of the rows comes from DEVICE_POLICY_FIELDS,
 * not from this table.
 */
const POLICY_TITLES: Record<keyof DevicePolicyData, string> = {
  hasClipboardRestrictions: 'Clipboard Restricted',
  isDataExportRestricted: 'Data Export Restricted',
  isDataImportRestricted: 'Data Import Restricted',
  isLocalAuthRequired: 'Local Auth Required',
  isCompromisedDeviceRestricted: 'Compromised Device Restricted',
  isEncryptionRequired: 'Encryption Required',
  isScreenshotRestricted: 'Screenshot Restricted',
  localAuthTimeout: 'Local Auth Timeout',
  isMAMEnabled: 'MAM Enabled',
  isStorageBad: 'Storage Bad',
  isAppTrustEnabled: 'App Trust Enabled',
  isPolicyStale: 'Policy Stale',
  loginAccount: 'Login Account',
  minVersion: 'Min Version',
  hasNonDefaultPolicy: 'Has Non-Default Policy',
  isPasscodeRequired: 'Passcode Required',
  maxVersion: 'Max Version',
  isThirdPartyKeyboardRestricted: 'Third Party Keyboard Restricted',
  isMinVersionCompliant: 'Min Version Compliant',
  loginBrowser: 'Login Browser',
  changed: 'Changed',
  hasIntuneRestrictions: 'Intune Restrictions',
};

/** A field's text: "false" is a value, a missing field is "Unknown". */
export function policyValueText(value: unknown): string {
  // Loose comparison with null matches null and undefined and nothing else, so 0 gives "0" and an
  // empty text stays empty.
  return value == null ? 'Unknown' : String(value);
}

export function DevicePolicy() {
  const styles = useStyles();
  // The function itself is passed, so React calls it only for the first render. The section then
  // holds that snapshot until a refresh succeeds.
  const [policy, setPolicy] = useState(getDevicePolicyData);
  const refresh = useCallback(() => {
    // The policy is read only after the update has resolved; reading it alongside the call could
    // show the old values again.
    updatePolicy().then(
      () => setPolicy(getDevicePolicyData()),
      // A refused update keeps what is shown.
      () => {},
    );
  }, []);
  return (
    <View style={settingsStyles.settingsColumn}>
      {DEVICE_POLICY_FIELDS.map(([field]) => (
        <Row
          key={field}
          name={field}
          title={POLICY_TITLES[field]}
          value={policyValueText(policy[field])}
        />
      ))}
      <Row
        name="refreshMAMPolicy"
        title="Refresh MAM Policy"
        titleStyle={styles.brandText}
        onPress={refresh}
      />
    </View>
  );
}

interface Registration {
  /**
   * Undefined until the stored data has been read. Undefined and null both show as "not found".
   */
  info?: TokenRegistrationInfo | null;
  pending: PendingUnregistration[];
}

export function PushNotificationsRegistrationInfo() {
  const [{ info, pending }, setRegistration] = useState<Registration>({ pending: [] });
  useEffect(() => {
    // The reads can finish after the section is gone. The cleanup clears this flag, and a late
    // result is then dropped.
    let live = true;
    const fetchRegistrationInfo = async () => {
      const stored = await getCurrentTokenRegistrationInfo();
      const list = await getInProgressUnregistrationList();
      // Both results are set together, so the rows never mix a loaded registration with a pending
      // list that is still being read.
      if (live) setRegistration({ info: stored, pending: list });
    };
    // The effect itself cannot be async, because React expects a cleanup function from it and not
    // a promise. Failures are therefore caught on the inner call.
    fetchRegistrationInfo().catch((error: unknown) => {
      console.error('Error fetching registration info:', error);
    });
    return () => {
      live = false;
    };
  }, []);
  // An empty text counts as missing too, so a row always has something to show.
  const orNotFound = (value?: string) => value || 'not found';
  return (
    <View style={settingsStyles.settingsColumn}>
      <CopyRow
        name="pushNotifications"
        title="Current registration id"
        value={orNotFound(info?.registrationId)}
      />
      <CopyRow
        name="pushNotifications"
        title="Current registration cloud URL"
        value={orNotFound(info?.cloudURL)}
      />
      <CopyRow name="pushNotifications" title="Device token" value={orNotFound(info?.token)} />
      <CopyRow
        name="pushNotifications"
        title="Stale registrations"
        value={pending.length > 0 ? 'stale registrations found' : 'none'}
      />
    </View>
  );
}

export const PURGE_MESSAGE =
  'Every cache database goes, unsent page and comment drafts included. Purge?';

export function CacheInfo() {
  const styles = useStyles();
  const cacheContext = useCacheContext();
  // Undefined until the first listing arrives. Until then the count row has no value, rather than
  // a misleading 0, and tapping the count or purge row does nothing.
  const [listing, setListing] = useState<CacheListing>();

  // The braces matter: list returns nothing, so it can serve directly as an effect below.
  // Returning the promise would hand React something that is not a cleanup function.
  const list = useCallback(() => {
    fetchCacheInfo().then(
      (info) => setListing(info),
      // An unlisted folder leaves the rows as they are.
      () => {},
    );
  }, []);
  // list never changes identity, so this runs once, on mount.
  useEffect(list, [list]);

  const showAllCaches = () => {
    if (!listing) return;
    // The lines are gathered asynchronously from the listing already held, so the alert opens a
    // moment after the tap. If gathering them fails, no alert opens.
    cacheFileLines(listing).then(
      (lines) => showAlert('All caches', lines, [{ text: 'OK' }]),
      () => {},
    );
  };

  const purge = (files: CacheListing) => {
    // Carries the outcome out of the task, because the same task may run inside releaseCacheGroup
    // or on its own.
    let deleted = false;
    const task = async () => {
      deleted = await deleteCacheFiles(files);
    };
    // The open group is closed while its files go and opened again after, empty.
    const run = cacheContext ? cacheContext.releaseCacheGroup(task, true) : task();
    // The new listing has to wait for the whole run; an earlier one could still count files that
    // are about to go. It is skipped when the deletion does not report success, which leaves the
    // old rows standing.
    void run.then(() => {
      if (deleted) list();
    });
  };

  // Drafts not yet sent live in these files too: never without asking.
  const confirmPurge = () => {
    if (!listing) return;
    // Fixes the listing the question was asked about. If a newer one arrives while the alert is
    // open, the purge still works on this one.
    const files = listing;
    showAlert('Purge cache', PURGE_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Purge', style: 'destructive', onPress: () => purge(files) },
    ]);
  };

  return (
    <View style={settingsStyles.settingsColumn}>
      <CopyRow name="cacheRoot" title="Cache root" value={listing?.rootDir ?? 'not found'} />
      <Row
        name="fileCount"
        title="Number of cache groups (DB files)"
        value={listing ? String(listing.files.length) : ''}
        onPress={showAllCaches}
      />
      <Row
        name="deleteAllCache"
        title="Purge cache"
        titleStyle={styles.dangerText}
        onPress={confirmPurge}
      />
    </View>
  );
}
