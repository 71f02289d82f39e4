import { Fragment, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';

import { SectionLabel } from '@/ui/settings/SectionLabel';
import { SettingsDivider } from '@/ui/settings/SettingsDivider';

import {
  AccountInfo,
  AppInfo,
  CacheInfo,
  DevicePolicy,
  ExperimentsRow,
  PushNotificationsRegistrationInfo,
} from './DebugToolsSections';
import { RecordingDebugger } from './RecordingDebugger';

// Titles are catalogue keys where the catalogue has them; the others show as they stand.
const SECTIONS: readonly [string, () => ReactNode][] = [
  ['featureFlags', () => <ExperimentsRow />],
  ['analyticsDebugger', () => <RecordingDebugger />],
  ['Account Info', () => <AccountInfo />],
  ['App Info', () => <AppInfo />],
  ['Device Policy', () => <DevicePolicy />],
  ['pushNotificationsRegistration', () => <PushNotificationsRegistrationInfo />],
  ['Cache', () => <CacheInfo />],
];

/** Identifiers, device policy, push registration and cache files, for developers and testers. */
export function DebugToolsScreen() {
  return (
    <SafeAreaScreen name="debugToolsScreen">
      <ScrollView>
        {SECTIONS.map(([title, content]) => (
          <Fragment key={title}>
            <SectionLabel name={title} />
            {content()}
            <SettingsDivider />
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaScreen>
  );
}
