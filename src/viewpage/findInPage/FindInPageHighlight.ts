/** What the document view reports when it highlights a match. */
export interface FindInPageHighlight {
  isRefresh: boolean;
  isNavigating: boolean;
  numMatches: number;
  matchIndex: number;
  point: unknown;
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : 0;

/** The renderer's event read defensively: a missing or odd count is none. */
export function readFindInPageHighlight(payload: Record<string, unknown>): FindInPageHighlight {
  return {
    isRefresh: payload.isRefresh === true,
    isNavigating: payload.isNavigating === true,
    numMatches: count(payload.numMatches),
    matchIndex: count(payload.matchIndex),
    point: payload.point,
  };
}
