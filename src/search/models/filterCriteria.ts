import { getCurrentDate } from '@/core/dates/dateHelpers';

import { ContentType } from '@/navigation/params/contentKinds';

import type { AdvancedFilters, SearchFilters } from './AdvancedFilters';
import { getDateRange, type LastUpdateDateOption } from './dateRanges';

const CONTENT_ENTITY_SCOPES: Record<string, string> = {
  '0': 'zti:cloud:wendle:page',
  '1': 'zti:cloud:wendle:blogpost',
  '3': 'zti:cloud:wendle:whiteboard',
  '6': 'zti:cloud:wendle:database',
  '5': 'zti:cloud:wendle:embed',
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The search scope of a type id; none for an id outside the table. */
export function getContentEntityScope(typeId: string): string | undefined {
  return own(CONTENT_ENTITY_SCOPES, typeId) ? CONTENT_ENTITY_SCOPES[typeId] : undefined;
}

// Database has a scope but no name of its own in the filter bar.
const NAMED_TYPES: Record<string, ContentType> = {
  '0': ContentType.page,
  '1': ContentType.blog,
  '3': ContentType.whiteboard,
  '5': ContentType.embed,
};

/** The content type that the filter bar names for a type id. */
export function filterItemType(typeId: string): ContentType | undefined {
  return own(NAMED_TYPES, typeId) ? NAMED_TYPES[typeId] : undefined;
}

/** The catalogue keys under which the filter bar names a chosen type or date. */
export const AdvancedFilterLocalization = {
  localizedStringForType(type: ContentType | undefined): string | undefined {
    switch (type) {
      case ContentType.page:
        return 'pageTypeOption';
      case ContentType.blog:
        return 'blogTypeOption';
      case ContentType.whiteboard:
        return 'whiteBoardTypeOption';
      case ContentType.embed:
        return 'embedsTypeOption';
      default:
        return undefined;
    }
  },
  localizedStringForDateOption(option: LastUpdateDateOption | undefined): string {
    switch (option?.type) {
      case 'today':
        return 'todayOption';
      case 'yesterday':
        return 'yesterdayOption';
      case 'past7Days':
        return 'past7DaysOption';
      case 'past30Days':
        return 'past30DaysOption';
      case 'past6Months':
        return 'past6MonthsOption';
      case 'pastYear':
        return 'pastYearOption';
      default:
        return 'anyTimeOption';
    }
  },
};

/** The user's choice as search criteria; a date range is taken from the clock of this call. */
export function makeSearchAPIFilters(selection: AdvancedFilters): SearchFilters {
  const spaceKeys = selection.spaces.flatMap(({ identifier }) =>
    identifier.key ? [identifier.key] : [],
  );
  const contributorIds = selection.contributors.map(({ identifier }) => identifier.id);
  const lastUpdatedDate = selection.lastUpdated
    ? getDateRange(selection.lastUpdated.identifier.id, getCurrentDate())
    : undefined;
  const contentEntities = selection.types.flatMap(({ identifier }) => {
    const scope = getContentEntityScope(identifier.id);
    return scope ? [scope] : [];
  });
  return { spaceKeys, contributorIds, lastUpdatedDate, contentEntities };
}
