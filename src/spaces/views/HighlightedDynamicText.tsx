import { Text, type TextProps } from 'react-native';

import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ListItemStyles } from './ListItemStyles';

/** How search marks the matched runs of a text. */
const HIGHLIGHT_START_MARKER = '@@@hl@@@';
const HIGHLIGHT_END_MARKER = '@@@endhl@@@';

interface HighlightedDynamicTextProps extends TextProps {
  str: string;
  baseFontSize?: number;
}

const MARKERS = new RegExp(`${HIGHLIGHT_START_MARKER}|${HIGHLIGHT_END_MARKER}`);

/**
 * The text in runs cut at either marker: odd runs highlighted. Only the position counts, so
 * a lone end marker opens a highlighted run.
 */
export function splitHighlighted(str: string): string[] {
  return str.split(MARKERS);
}

export function HighlightedDynamicText({
  str,
  baseFontSize = CALLOUT_FONTSIZE,
  style,
  ...props
}: HighlightedDynamicTextProps) {
  const styles = useStyles();
  if (!str) return null;
  return (
    <Text
      numberOfLines={2}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={2}
      style={[styles.primaryText, ListItemStyles.title, { fontSize: CALLOUT_FONTSIZE }, style]}
      {...props}
    >
      {splitHighlighted(str).map((run, i) =>
        // A text that starts or ends with a marked run has an empty run there: nothing to draw.
        run ? (
          <Text
            key={i}
            testID={i % 2 === 1 ? 'highlighted-run' : 'plain-run'}
            maxFontSizeMultiplier={1.3}
            style={[i % 2 === 1 && styles.selectedText, { fontSize: baseFontSize }]}
          >
            {run}
          </Text>
        ) : null,
      )}
    </Text>
  );
}
