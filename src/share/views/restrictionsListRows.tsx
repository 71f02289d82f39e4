/*
 * Renders the rows, section titles and top notices of the restrictions list. `renderItem` tells
 * the kind of a list item from its value and returns the matching row. Presses come back through
 * one onPress, which receives the item itself: a general level, the add marker or the pressed
 * entry. The rows keep no selection or permission of their own, so both must arrive as props on
 * each render.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';
import { useSearchAvatarSource } from '@/search/hooks/useSearchAvatarSource';
import { PeopleIcon } from '@/search/views/PeopleIcon';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { LozengeView } from '@/ui/controls/LozengeView';
import { InfoPanel, WarningIcon, WarningPanel } from '@/ui/controls/panels';
import { CAPTION2_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  inheritedRestrictionsBy,
  type GeneralAccessLevel,
  type MaxCapacity,
  type RestrictionEntry,
  type RestrictionsListData,
} from '../models/restrictions';

import { CheckableView } from './CheckableView';
import { PadlockIcon } from './icons';

/**
 * Stands among the list items as a plain string, like the general access levels, so its value must
 * differ from all of them.
 */
export const ADD_USER_GROUP = 'addUserGroup';
export type RestrictionsListItem =
  GeneralAccessLevel | typeof ADD_USER_GROUP | MaxCapacity | RestrictionEntry;
/**
 * The list's two section keys.
 * @public
 */
export const sectionKeys = ['general', 'specific'] as const;

/**
 * Each pair holds the text for inherited restrictions first and the plain one second, and
 * GeneralAccessView destructures it in that order: `all` with inherited restrictions gives
 * 'anyoneOnParentCanEdit'. The specific level reads the same either way.
 */
const GENERAL_TEXTS: Record<GeneralAccessLevel, [string, string]> = {
  all: ['anyoneOnParentCanEdit', 'anyoneCanEdit'],
  allView: ['anyoneOnParentCanView', 'anyoneCanView'],
  specific: ['specificCanViewOrEdit', 'specificCanViewOrEdit'],
};

/** @public */
export function GeneralAccessView({
  accessLevel,
  hasInheritedRestrictions,
  canEditRestrictions,
  onPress,
  selected,
}: {
  accessLevel: GeneralAccessLevel;
  hasInheritedRestrictions: boolean;
  canEditRestrictions: boolean;
  onPress: (level: GeneralAccessLevel) => void;
  selected: boolean;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [inherited, plain] = GENERAL_TEXTS[accessLevel];
  const icon =
    accessLevel === 'specific' ? (
      <PadlockIcon size={22} open={false} color={String(styles.redIcon.color)} />
    ) : (
      <PadlockIcon size={22} open color={String(styles.grayIcon.color)} />
    );
  // Only the `all` row rounds its top corners and only the `specific` row its bottom ones, so the
  // three rows look like one block just when the list gives them in the order all, allView,
  // specific.
  return (
    <CheckableView
      icon={icon}
      text={t(hasInheritedRestrictions ? inherited : plain)}
      checked={selected}
      disabled={!canEditRestrictions}
      actionSubjectId={`generalAccess-${accessLevel}`}
      onPress={() => onPress(accessLevel)}
      style={
        accessLevel === 'all' ? layout.top : accessLevel === 'specific' ? layout.bottom : undefined
      }
    />
  );
}

/** The "GUEST" mark above a guest's name. */
export function GuestLozenge() {
  const { t } = useTranslation();
  return (
    <LozengeView
      text={t('guestLozengeLabel')}
      baseFontSize={CAPTION2_FONTSIZE}
      style={layout.lozenge}
    />
  );
}

/** "{name} (You)" for the signed-in user. */
export function entryName(entry: RestrictionEntry, t: TFunction) {
  return entry.isCurrentUser
    ? t('restrictionsCurrentUser', { name: entry.displayName })
    : entry.displayName;
}

/**
 * One person or group with its access. When `inheritedRestrictionsBy` gives a reason,
 * 'needsAccess' takes the place of the level and a warning icon is added, but the row can still be
 * pressed if editing is allowed. Without a reason, any level other than 'read' is shown as view
 * and edit.
 */
export function SpecificAccessView({
  userGroup,
  canEditRestrictions,
  onPress,
}: {
  userGroup: RestrictionEntry;
  canEditRestrictions: boolean;
  onPress: (entry: RestrictionEntry) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const reason = inheritedRestrictionsBy(userGroup);
  // Called for groups too, with undefined, because hooks must run in the same order on each
  // render. The result is used only in the user branch below.
  const avatar = useSearchAvatarSource(
    userGroup.type === 'user' ? userGroup.profileImageURL : undefined,
  );
  return (
    <TouchableOpacityWithAnalytics
      testID={`specificAccess-${userGroup.accountId}`}
      actionSubjectId="specificAccess"
      disabled={!canEditRestrictions}
      onPress={() => onPress(userGroup)}
      style={[layout.entry, styles.systemBackground]}
    >
      {userGroup.type === 'user' ? (
        <UserAvatar {...avatar} size={32} noNegativeMargin />
      ) : (
        <PeopleIcon size={32} color={String(StyleSheet.flatten(styles.tertiaryText).color)} />
      )}
      <View style={layout.column}>
        {userGroup.isGuest ? <GuestLozenge /> : null}
        <Text style={[layout.name, styles.primaryText]}>{entryName(userGroup, t)}</Text>
        <Text style={[layout.level, styles.tertiaryText]}>
          {reason
            ? t('needsAccess')
            : t(userGroup.accessLevel === 'read' ? 'canView' : 'canViewAndEdit')}
        </Text>
      </View>
      {reason ? <WarningIcon color={String(styles.warningIcon.color)} /> : null}
    </TouchableOpacityWithAnalytics>
  );
}

/** @public */
export function AddUserGroupView({ onPress }: { onPress: (item: typeof ADD_USER_GROUP) => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Takes no edit permission and is never disabled, so whoever builds the items decides whether
  // adding is offered by including this row or not.
  return (
    <TouchableOpacityWithAnalytics
      testID="addPersonOrGroup"
      actionSubjectId="addPersonOrGroup"
      onPress={() => onPress(ADD_USER_GROUP)}
      style={[layout.add, styles.border]}
    >
      <Text style={[layout.addText, styles.brandText]}>
        <Text style={layout.plus}>+</Text>
        {`  ${t('addPersonOrGroup')}`}
      </Text>
    </TouchableOpacityWithAnalytics>
  );
}

/** @public */
export function MaxCapacityView({ maxCapacity }: { maxCapacity: MaxCapacity }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Reaching a limit is not exceeding it: with a limit of 50 users, 50 current users give 0 and no
  // warning, while 51 give 1 and the warning. Groups are counted separately in the same way.
  const users = maxCapacity.currentUsers - maxCapacity.users > 0;
  const groups = maxCapacity.currentGroups - maxCapacity.groups > 0;
  // The item may stay in the list while both counts fit; null then draws nothing, not even the
  // row's top margin.
  if (!users && !groups) return null;
  // The key says which kind has to be reduced. The text is given the two limits, not the number of
  // entries to remove.
  const key =
    users && groups
      ? 'maximumCapacityExceededRemoveUserAndGroup'
      : users
        ? 'maximumCapacityExceededRemoveUser'
        : 'maximumCapacityExceededRemoveGroup';
  return (
    <View style={layout.capacity} testID="maxCapacityWarning">
      <WarningPanel>
        <Text style={styles.primaryText}>
          {t(key, { users: maxCapacity.users, groups: maxCapacity.groups })}
        </Text>
      </WarningPanel>
    </View>
  );
}

/** @public */
export function openLearnMoreLink(): void {
  // Without a configured address a press on the link does nothing.
  const url = buildSettings.restrictionsLearnMoreURL;
  if (url) void Linking.openURL(url);
}

/**
 * Shows at most two notices. The freemium one takes precedence over the one about missing
 * permission, so a freemium site that cannot be edited shows only the first; the notice about the
 * parent is independent of both. A given `containerStyle` replaces the default gap of 32 rather
 * than adding to it.
 */
export function RestrictionsListHeader({
  data,
  containerStyle,
}: {
  data: RestrictionsListData;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The empty View is a first child without height, so the container's gap also falls above the
  // first notice. Notices that are null take no gap.
  return (
    <View style={containerStyle ?? layout.header}>
      <View />
      {data.isFreemium ? (
        <InfoPanel>
          <Text style={styles.primaryText}>
            {t('restrictionsFeatureNotAvailable')}
            <Text
              testID="restrictionsLearnMore"
              style={[layout.link, styles.brandText]}
              onPress={openLearnMoreLink}
            >
              {t('restrictionsLearnMoreHere')}
            </Text>
          </Text>
        </InfoPanel>
      ) : null}
      {!data.isFreemium && !data.canEditRestrictions ? (
        <InfoPanel>
          <Text style={styles.primaryText}>{t('noPermissionToEdit')}</Text>
        </InfoPanel>
      ) : null}
      {data.hasInheritedRestrictions ? (
        <InfoPanel>
          <Text style={styles.primaryText}>{t('restrictedByParent')}</Text>
        </InfoPanel>
      ) : null}
    </View>
  );
}

export function RestrictionsSectionHeader({ section }: { section: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // A key outside the two sections gives an empty title instead of showing the raw key.
  const text =
    section === 'general' ? t('generalAccess') : section === 'specific' ? t('specificAccess') : '';
  // System text scaling stops at 1.3 for these titles; the rows' own texts set no such cap.
  return (
    <Text maxFontSizeMultiplier={1.3} style={[layout.sectionHeader, styles.primaryText]}>
      {text}
    </Text>
  );
}

/**
 * The order of the tests matters. The add marker goes first, since the next test takes any other
 * string for a general level: there the marker would find no pair in GENERAL_TEXTS, and
 * destructuring it would throw. Of the objects, the capacity item is picked out by its type, and
 * what remains is cast to an entry.
 */
export function renderItem(
  item: RestrictionsListItem,
  selected: GeneralAccessLevel,
  hasInheritedRestrictions: boolean,
  canEditRestrictions: boolean,
  onPress: (item: RestrictionsListItem) => void,
) {
  if (item === ADD_USER_GROUP) return <AddUserGroupView onPress={onPress} />;
  if (typeof item === 'string') {
    return (
      <GeneralAccessView
        accessLevel={item}
        selected={item === selected}
        hasInheritedRestrictions={hasInheritedRestrictions}
        canEditRestrictions={canEditRestrictions}
        onPress={onPress}
      />
    );
  }
  // Entries have a `type` as well, such as 'user', so finding the property is not enough and its
  // value must be compared.
  if ('type' in item && item.type === 'maxCapacity') return <MaxCapacityView maxCapacity={item} />;
  return (
    <SpecificAccessView
      userGroup={item as RestrictionEntry}
      canEditRestrictions={canEditRestrictions}
      onPress={onPress}
    />
  );
}

const layout = StyleSheet.create({
  top: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  bottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  column: { flex: 1, gap: 2 },
  lozenge: { alignSelf: 'flex-start' },
  name: { fontWeight: '500', fontSize: SUBHEADLINE_FONTSIZE + 1 },
  level: { fontSize: SUBHEADLINE_FONTSIZE },
  add: {
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 8,
  },
  addText: { textAlign: 'center', fontSize: SUBHEADLINE_FONTSIZE },
  plus: { fontSize: 20 },
  capacity: { marginTop: 32 },
  header: { gap: 32 },
  link: { fontWeight: '500' },
  sectionHeader: { fontWeight: '700', marginTop: 30, marginBottom: 15 },
});
