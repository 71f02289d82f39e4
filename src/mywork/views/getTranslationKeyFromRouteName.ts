/** The four tabs of the my-work tab, in order, with their labels and error screen names. */
export const RECENT_TAB_ROUTES = [
  { key: 'Visited', labelKey: 'recentTitle', screenName: 'recentlyVisitedScreen' },
  { key: 'Drafts', labelKey: 'drafts', screenName: 'draftsScreen' },
  { key: 'WorkedOn', labelKey: 'workedOn', screenName: 'recentlyWorkedOnScreen' },
  { key: 'Starred', labelKey: 'starred', screenName: 'savedScreen' },
] as const;

export type RecentTabKey = (typeof RECENT_TAB_ROUTES)[number]['key'];

/** The label key of a tab's route; the empty text for any other name. */
export function getTranslationKeyFromRouteName(routeName: string): string {
  return RECENT_TAB_ROUTES.find((route) => route.key === routeName)?.labelKey ?? '';
}
