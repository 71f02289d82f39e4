/** One turn of the spinner, and its easing as cubic Bézier control points. */
export const SPINNER_TURN_MS = 860;
export const SPINNER_TURN_EASING = [0.4, 0.15, 0.6, 0.85] as const;
