/**
 * Stand-ins for what other subsystems provide and have not landed yet: the pending rows of the
 * root provider tree (each a pass-through named after its row) and the few services the core
 * views need. Each entry goes when the real one lands; nothing else may grow here.
 */
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { Pressable, type PressableProps } from 'react-native';

type Children = { children?: ReactNode };

// --- UI foundation ---------------------------------------------------------------------------

/** A one-property named style. */
export interface NamedStyle {
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
}

const LIGHT_STYLES = {
  primaryText: { color: '#172B4D' },
  systemText: { color: '#000000' },
  secondaryText: { color: '#44546F' },
  subtlestGrayBackground: { backgroundColor: '#F1F2F4' },
  spinnerColor: { color: '#646F85' },
  successText: { color: '#216E4E' },
  successBackground: { color: '#DCFFF1' },
  dangerText: { color: '#AE2E24' },
  dangerBackground: { color: '#FFECEB' },
  discoveryText: { color: '#5E4DB2' },
  discoveryBackground: { color: '#F3F0FF' },
} satisfies Record<string, NamedStyle>;

export type NamedStyles = typeof LIGHT_STYLES;

/** The default named styles, outside every theme container. */
export const defaultStyleSheet: NamedStyles = LIGHT_STYLES;

export function useStyles(): NamedStyles {
  return defaultStyleSheet;
}

export const TITLE3_FONTSIZE = 20;
export const BODY_FONTSIZE = 17;
export const CALLOUT_FONTSIZE = 16;

// --- Analytics wrappers ----------------------------------------------------------------------

export type PressableWithAnalyticsProps = PressableProps & { actionSubjectId: string };

/** Fires no event yet: the analytics bridge is not there. */
export function PressableWithAnalytics({
  actionSubjectId: _,
  ...props
}: PressableWithAnalyticsProps) {
  return <Pressable {...props} />;
}

// --- Languages -------------------------------------------------------------------------------

/** The one i18n instance of the process; English texts of the keys the core views use. */
export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  defaultNS: 'app',
  ns: ['app'],
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  resources: {
    en: {
      app: {
        contentDidNotLoadTitle: "Content didn't load",
        contentDidNotLoadDescription:
          'We hit a problem trying to load your content. Please try again.',
        Dismiss: 'Dismiss',
      },
    },
  },
});

export type { Children };
