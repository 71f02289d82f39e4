/**
 * The two themes that can be drawn; an "automatic" preference has to be resolved to one of them
 * first.
 */
export type Theme = 'light' | 'dark';
