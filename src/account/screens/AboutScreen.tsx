import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth/accessors';
import type { AccountStackScreenName } from '@/navigation/routes/paramTypes';
import { DisclosureIndicator } from '@/ui/controls/DisclosureIndicator';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { SectionLabel } from '@/ui/settings/SectionLabel';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  openEndUserAgreement,
  openNoticeAtCollection,
  openPrivacyPolicy,
} from '../links/legalLinks';
import { openQuietly } from '../links/openQuietly';
import { legalRowStyles } from '../views/legalRowStyles';
import { SectionBorder, SectionItemDivider } from '../views/SectionBorders';

/** The made-possible-by and legal sections, and the maker's rights notice. */
export function AboutScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const [account] = useAccountAndWorkspace();
  // Undefined while no account or profile is present; the two link openers that take it receive it
  // as it is.
  const email = account?.profile?.email;
  // Targets are nested screens, so navigation goes to the `AccountModal` route and names the inner
  // screen in its params.
  const open = (screen: AccountStackScreenName) => navigation.navigate('AccountModal', { screen });
  const rowProps = {
    style: legalRowStyles.row,
    stylePressed: styles.subtleNeutralPressedBackground,
  };
  // Each name serves three times below: as the React key, as the row's name and as the translation
  // key of its text. A new row therefore needs a catalogue entry under the same name, and names
  // must be unique. Rows appear in array order with a divider before each but the first, so these
  // four get three dividers.
  const legal: { name: string; onPress: () => void }[] = [
    { name: 'endUserAgreement', onPress: () => openQuietly(openEndUserAgreement) },
    { name: 'privacyPolicy', onPress: () => openQuietly(() => openPrivacyPolicy(email)) },
    { name: 'noticeAtCollection', onPress: () => openQuietly(() => openNoticeAtCollection(email)) },
    { name: 'writtenOfferForSourceCode', onPress: () => open('WrittenOfferForSourceCode') },
  ];
  return (
    <SafeAreaScreen name="aboutScreen">
      <ScrollView>
        <SectionLabel name="madePossibleBy" styles={legalRowStyles.label} />
        <View style={styles.systemBackground}>
          <SectionBorder />
          <PressableActionRow
            {...rowProps}
            name="openSourceProjects"
            text={t('openSourceProjects')}
            textStyle={[styles.primaryText, legalRowStyles.rowText]}
            iconRight={<DisclosureIndicator size={26} />}
            onPress={() => open('OpenSource')}
          />
          <SectionBorder />
        </View>
        <SectionLabel name="legal" styles={legalRowStyles.label} />
        <View style={styles.systemBackground}>
          <SectionBorder />
          {legal.map(({ name, onPress }, i) => (
            <Fragment key={name}>
              {i > 0 ? <SectionItemDivider /> : null}
              <PressableActionRow
                {...rowProps}
                name={name}
                text={t(name)}
                textStyle={[styles.brandText, legalRowStyles.rowText]}
                onPress={onPress}
              />
            </Fragment>
          ))}
          <SectionBorder />
          <Text testID="copyrightText" style={[styles.tertiaryText, layout.copyright]}>
            {t('legalCopyright', { year: new Date().getFullYear() })}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  copyright: { textAlign: 'center', paddingVertical: 16 },
});
