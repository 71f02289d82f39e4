// The stand-in renderer's own colours: Handkit draws documents without the app's styles.
export interface Palette {
  text: string;
  subtle: string;
  link: string;
  border: string;
  codeBackground: string;
  surface: string;
  inlineComment: string;
  inlineCommentSelected: string;
  findMatch: string;
  findCurrent: string;
  draft: string;
  /**
   * Keyed by panel type. The keys are plain strings, so the compiler will not notice an entry
   * missing from one palette; both palettes below list the same seven, `custom` among them.
   */
  panels: Record<string, string>;
  /**
   * Also open string keys: a colour name outside the six listed in both palettes finds nothing at
   * run time.
   */
  status: Record<string, string>;
}

/**
 * Some values are repeated by hand, so a change to one does not carry to the other: `custom`
 * panels match `codeBackground`, and `draft` matches the purple status, here and in the dark
 * palette.
 */
export const lightPalette: Palette = {
  text: '#172B4D',
  subtle: '#626F86',
  link: '#0C66E4',
  border: '#DCDFE4',
  codeBackground: '#F1F2F4',
  surface: '#FFFFFF',
  inlineComment: '#FFF7D6',
  inlineCommentSelected: '#F8E6A0',
  findMatch: '#E9F2FF',
  findCurrent: '#85B8FF',
  draft: '#DFD8FD',
  panels: {
    info: '#E9F2FF',
    note: '#F3F0FF',
    success: '#DCFFF1',
    warning: '#FFF7D6',
    error: '#FFECEB',
    tip: '#DCFFF1',
    custom: '#F1F2F4',
  },
  status: {
    neutral: '#DCDFE4',
    purple: '#DFD8FD',
    blue: '#CCE0FF',
    red: '#FFD5D2',
    yellow: '#F8E6A0',
    green: '#BAF3DB',
  },
};

/**
 * Must fill the same shape as the light palette. Here panels and statuses share tones, `info` with
 * `blue` for instance, where the light palette gives the two different shades.
 */
export const darkPalette: Palette = {
  text: '#B6C2CF',
  subtle: '#8C9BAB',
  link: '#579DFF',
  border: '#38414A',
  codeBackground: '#22272B',
  surface: '#1D2125',
  inlineComment: '#533F04',
  inlineCommentSelected: '#7F5F01',
  findMatch: '#09326C',
  findCurrent: '#0055CC',
  draft: '#352C63',
  panels: {
    info: '#09326C',
    note: '#352C63',
    success: '#164B35',
    warning: '#533F04',
    error: '#5D1F1A',
    tip: '#164B35',
    custom: '#22272B',
  },
  status: {
    neutral: '#38414A',
    purple: '#352C63',
    blue: '#09326C',
    red: '#5D1F1A',
    yellow: '#533F04',
    green: '#164B35',
  },
};

/** The icon of a panel of each type that brings none of its own. */
export const PANEL_ICONS: Record<string, string> = {
  info: 'ℹ️',
  note: '📝',
  success: '✅',
  warning: '⚠️',
  error: '⛔',
  tip: '💡',
};
