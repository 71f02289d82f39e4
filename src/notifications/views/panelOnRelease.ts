export type SwipeSide = 'left' | 'right';

/** A released drag carries on for this long at its speed, as the platform's swipeable row counts it. */
const TOSS_S = 0.05;

interface Release {
  /** How far the row was dragged, in points; to the right is positive. */
  translation: number;
  /** Its speed when let go, in points a second. */
  velocity: number;
  /** Widths of the panels a drag to the right (left panel) and to the left uncovers. */
  leftWidth: number;
  rightWidth: number;
}

/** Which panel a closed row opens when a drag is let go: past half the panel's width. */
export function panelOnRelease({
  translation,
  velocity,
  leftWidth,
  rightWidth,
}: Release): SwipeSide | null {
  const reach = translation + TOSS_S * velocity;
  if (leftWidth > 0 && reach > leftWidth / 2) return 'left';
  if (rightWidth > 0 && reach < -rightWidth / 2) return 'right';
  return null;
}
