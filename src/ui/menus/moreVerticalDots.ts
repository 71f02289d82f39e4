const dot = (cy: number) => `M12 ${cy - 2}a2 2 0 1 1 0 4a2 2 0 1 1 0-4z`;

/** The three dots of the "more" icon as one path on a 24-point grid. */
export const MORE_VERTICAL_DOTS = [5, 12, 19].map(dot).join('');
