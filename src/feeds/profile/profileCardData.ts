import type Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { ComponentProps } from 'react';

import { resolveUrl } from '@/core/fetch';

import type { ProfileCardQuery$data } from '@/document/renderer/operations/__generated__/ProfileCardQuery.graphql';

dayjs.extend(utc);
dayjs.extend(timezone);
// The zone's abbreviation ("z") comes with the advanced formats.
dayjs.extend(advancedFormat);

export interface ProfileCardData {
  name: string;
  email?: string;
  jobTitle?: string;
  company?: string;
  location?: string;
  timeZone?: string;
  avatarAbsoluteUrl?: string;
  isActive: boolean;
  isGuest: boolean;
  isCurrentlyFollowing: boolean;
}

const present = (value: string | null | undefined) => value ?? undefined;

/** The card's view of one answer for the account id. */
export function normalizeProfileCard(
  accountId: string,
  data: ProfileCardQuery$data,
  t: (key: string) => string,
): ProfileCardData {
  const { user, permissions, getFeedUserConfig } = data;
  const permission = permissions?.nodes?.[0];
  const followed = getFeedUserConfig?.users?.map((entry) =>
    entry && 'accountId' in entry ? (entry.accountId ?? '') : '',
  );
  return {
    name: permission?.displayName ?? t('unknownUserOrContent'),
    email: present(user?.emails?.[0]?.value),
    jobTitle: present(user?.title),
    company: present(user?.companyName),
    location: present(user?.location),
    timeZone: present(user?.timeZone),
    // The first photo, whichever is marked primary.
    avatarAbsoluteUrl: present(user?.photos?.[0]?.value),
    isActive: user?.isActive === true,
    isGuest: permission?.permissionType === 'EXTERNAL',
    isCurrentlyFollowing: followed?.includes(accountId) ?? false,
  };
}

const LOCAL_TIME_FORMAT = 'ddd h:mm A z';

/**
 * The time now in the person's zone, in the date locale; nothing without a zone, and nothing
 * for a zone the time-zone data does not know, which would otherwise throw while drawing.
 */
export function localTimeIn(
  timeZone: string | undefined,
  now: Date = new Date(),
): string | undefined {
  if (!timeZone) return undefined;
  try {
    return dayjs(now).tz(timeZone).format(LOCAL_TIME_FORMAT);
  } catch {
    return undefined;
  }
}

/**
 * The web address of the person's profile. The id comes from anywhere a person is shown (a
 * mention's id comes from any document), so it goes in as one path segment; account ids keep
 * their colon.
 */
export function profileShareUrl(workspaceURL: string | undefined, accountId: string) {
  if (!workspaceURL || !accountId) return undefined;
  const segment = encodeURIComponent(accountId).replace(/%3A/gi, ':');
  return resolveUrl(workspaceURL, `/people/${segment}`);
}

export type FeatherName = ComponentProps<typeof Feather>['name'];

export interface ProfileRow {
  label: string;
  icon: FeatherName;
  pressableAction?: () => void;
}

export interface ProfileSection {
  index: 0 | 1 | 2;
  title: string;
  data: ProfileRow[];
}

interface UserDataInput {
  t: (key: string) => string;
  jobTitle?: string;
  company?: string;
  location?: string;
  localTime?: string;
  email?: string;
  shareUrl?: string;
  /** Whether the device policy forbids sharing out of the app. */
  clipboardRestricted: boolean;
  openEmail: (address: string) => void;
  share: (url: string) => void;
}

/** About, Contact and Share, each only with rows; Share only beside an e-mail address. */
export function getUserData({
  t,
  jobTitle,
  company,
  location,
  localTime,
  email,
  shareUrl,
  clipboardRestricted,
  openEmail,
  share,
}: UserDataInput): ProfileSection[] {
  const about: ProfileRow[] = [];
  if (jobTitle) about.push({ label: jobTitle, icon: 'briefcase' });
  if (company) about.push({ label: company, icon: 'home' });
  if (location) about.push({ label: location, icon: 'map-pin' });
  if (localTime) about.push({ label: localTime, icon: 'clock' });
  const contact: ProfileRow[] = email
    ? [{ label: email, icon: 'mail', pressableAction: () => openEmail(email) }]
    : [];
  const shareRows: ProfileRow[] =
    email && shareUrl && !clipboardRestricted
      ? [{ label: t('shareProfileTitle'), icon: 'share', pressableAction: () => share(shareUrl) }]
      : [];
  const sections: ProfileSection[] = [
    { index: 0, title: t('aboutSectionTitle'), data: about },
    { index: 1, title: t('contactSectionTitle'), data: contact },
    { index: 2, title: t('shareSectionTitle'), data: shareRows },
  ];
  return sections.filter((section) => section.data.length > 0);
}
