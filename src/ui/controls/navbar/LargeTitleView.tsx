/*
 * Draws a title in a box as high as LARGE_TITLE_HEIGHT, the constant that onScrollEnds also takes
 * as its upper bound, so the drawn height and the offsets that settle on item 0 or 1 change
 * together.
 */
import { Text, View } from 'react-native';

import { EXTRA_LARGE_TITLE3_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { LARGE_TITLE_HEIGHT } from './constants';

/** The list's large title; transparent rather than gone, so the list does not jump. */
export function LargeTitleView({ title, shouldShow }: { title: string; shouldShow: boolean }) {
  const styles = useStyles();
  // The hidden title stays mounted, so its test id is found in both states.
  return (
    <View
      testID={`LargeTitleView-${title}`}
      style={{
        height: LARGE_TITLE_HEIGHT,
        paddingTop: 8,
        paddingLeft: 15,
        opacity: shouldShow ? 1 : 0,
      }}
    >
      <Text
        maxFontSizeMultiplier={1.2}
        style={[
          {
            fontWeight: 'bold',
            fontSize: EXTRA_LARGE_TITLE3_FONTSIZE,
            lineHeight: EXTRA_LARGE_TITLE3_FONTSIZE,
          },
          styles.systemText,
        ]}
      >
        {title}
      </Text>
    </View>
  );
}
