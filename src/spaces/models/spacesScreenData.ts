// The spaces screen's answer as sections: the personal space, then the starred and the recent
// spaces, each shown at most five and never twice.
import type { SpaceListItemFragment$key } from '@/spaces/operations/__generated__/SpaceListItemFragment.graphql';

export enum SpacesSection {
  personal = 0,
  favorites = 1,
  recents = 2,
  all = 3,
}

export interface SpaceItem {
  id: string;
  fragmentKey: SpaceListItemFragment$key;
  section: SpacesSection;
}

export interface EmptySectionItem {
  id: 'empty';
  section: SpacesSection;
}

export interface SpacesScreenData {
  personal: { id: string; fragmentKey?: SpaceListItemFragment$key; section: SpacesSection };
  favorites: { spaces: SpaceItem[]; hasMore: boolean };
  recents: { spaces: SpaceItem[]; hasMore: boolean };
}

export interface SpacesSectionData {
  key: string;
  title: string;
  data: (SpaceItem | EmptySectionItem)[];
  showViewAll: boolean;
  section: SpacesSection;
}

/** What the query gives, as far as the sections read it. */
type SpaceNode = ({ readonly id?: string | null } & SpaceListItemFragment$key) | null | undefined;
type RecentNode =
  | ({
      readonly id?: string | null;
      readonly currentUser?: { readonly isFavourited?: boolean | null } | null;
    } & SpaceListItemFragment$key)
  | null
  | undefined;

export interface SpacesScreenResponse {
  readonly favoriteSpaces?: {
    readonly nodes?: readonly SpaceNode[] | null;
    readonly pageInfo?: { readonly hasNextPage?: boolean | null } | null;
  } | null;
  readonly recentSpaces?: {
    readonly nodes?: { readonly spaces?: readonly RecentNode[] | null } | null;
    readonly pageInfo?: { readonly hasNextPage?: boolean | null } | null;
  } | null;
  readonly currentUser?: {
    readonly wendle?: { readonly space?: SpaceNode } | null;
  } | null;
}

const SHOWN_PER_SECTION = 5;

export function normalizeSpacesScreenResponse(raw: SpacesScreenResponse): SpacesScreenData {
  const personalSpace = raw.currentUser?.wendle?.space;
  const personalId = personalSpace?.id ?? '';
  const item = (node: SpaceNode, section: SpacesSection): SpaceItem[] =>
    node && node.id ? [{ id: node.id, fragmentKey: node, section }] : [];

  const favorites = (raw.favoriteSpaces?.nodes ?? [])
    .flatMap((node) => item(node, SpacesSection.favorites))
    .filter((space) => space.id !== personalId);
  const starredIds = new Set(favorites.map((space) => space.id));
  // A recent space whose star is set, or not known, is left to the starred section.
  const recents = (raw.recentSpaces?.nodes?.spaces ?? [])
    .filter((node) => node?.currentUser?.isFavourited === false)
    .flatMap((node) => item(node, SpacesSection.recents))
    .filter((space) => space.id !== personalId && !starredIds.has(space.id));

  return {
    personal: {
      id: personalId,
      fragmentKey: personalId ? (personalSpace ?? undefined) : undefined,
      section: SpacesSection.personal,
    },
    favorites: { spaces: favorites, hasMore: raw.favoriteSpaces?.pageInfo?.hasNextPage === true },
    recents: { spaces: recents, hasMore: raw.recentSpaces?.pageInfo?.hasNextPage === true },
  };
}

/** A user with no personal, starred or recent space is offered the creation card. */
export function hasNoSpaces(data: SpacesScreenData): boolean {
  return (
    data.personal.id === '' &&
    data.favorites.spaces.length === 0 &&
    data.recents.spaces.length === 0
  );
}

export function buildSpacesSections(
  data: SpacesScreenData,
  t: (key: string) => string,
): SpacesSectionData[] {
  const sections: SpacesSectionData[] = [];
  if (data.personal.id !== '' && data.personal.fragmentKey) {
    sections.push({
      key: 'personal',
      title: t('personalTitle'),
      data: [
        {
          id: data.personal.id,
          fragmentKey: data.personal.fragmentKey,
          section: SpacesSection.personal,
        },
      ],
      showViewAll: false,
      section: SpacesSection.personal,
    });
  }
  const list = (
    key: string,
    title: string,
    { spaces, hasMore }: { spaces: SpaceItem[]; hasMore: boolean },
    section: SpacesSection,
  ): SpacesSectionData => ({
    key,
    title,
    data:
      spaces.length > 0
        ? spaces.slice(0, SHOWN_PER_SECTION)
        : [{ id: 'empty', section } satisfies EmptySectionItem],
    showViewAll: hasMore || spaces.length > SHOWN_PER_SECTION,
    section,
  });
  sections.push(list('favorites', t('starredTitle'), data.favorites, SpacesSection.favorites));
  sections.push(list('recents', t('recentTitle'), data.recents, SpacesSection.recents));
  return sections;
}
