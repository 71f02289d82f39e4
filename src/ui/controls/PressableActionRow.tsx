import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { CAPTION1_FONTSIZE, HEADLINE_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface PressableActionRowProps {
  name: string;
  text: string;
  onPress?: () => void;
  subtext?: string;
  textRight?: string;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  actionSubjectId?: string;
  actionSubject?: string;
  changeOpacityOnPress?: boolean;
  style?: StyleProp<ViewStyle>;
  stylePressed?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  subtextStyle?: StyleProp<TextStyle>;
  textRightStyle?: StyleProp<TextStyle>;
  headlineBaseFontSize?: number;
}

/** A settings or list row: icon, title over subtitle, a right-hand text and icon. */
export function PressableActionRow({
  name,
  text,
  onPress,
  subtext,
  textRight,
  iconLeft,
  iconRight,
  actionSubjectId,
  actionSubject,
  changeOpacityOnPress = true,
  style,
  stylePressed,
  textStyle,
  subtextStyle,
  textRightStyle,
  headlineBaseFontSize = HEADLINE_FONTSIZE,
}: PressableActionRowProps) {
  const styles = useStyles();
  // Static styles where they can be: long lists draw many rows.
  const titleSize =
    headlineBaseFontSize === HEADLINE_FONTSIZE
      ? layout.headline
      : { fontSize: headlineBaseFontSize };
  // A title alone takes the column's place itself, and the spacer is drawn only when something
  // follows it: rows of long lists (the open-source list) are a title and nothing else.
  const alone = !iconLeft && !subtext;
  const title = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={2}
      style={[
        alone ? layout.column : undefined,
        styles.primaryText,
        layout.title,
        textStyle,
        titleSize,
      ]}
    >
      {text}
    </Text>
  );
  const content = (
    <>
      {iconLeft}
      {alone ? (
        title
      ) : (
        <View style={iconLeft ? layout.columnAfterIcon : layout.column}>
          {title}
          {subtext ? (
            <Text
              maxFontSizeMultiplier={2}
              style={[layout.subtextGap, styles.tertiaryText, subtextStyle, layout.caption]}
            >
              {subtext}
            </Text>
          ) : null}
        </View>
      )}
      {textRight || iconRight ? <View style={layout.stretch} /> : null}
      {textRight ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={2}
          style={[styles.tertiaryText, layout.rightTextGap, textRightStyle, layout.subheadline]}
        >
          {textRight}
        </Text>
      ) : null}
      {iconRight}
    </>
  );
  // A row without an action is not pressable, rather than a disabled pressable: on the web that
  // would disable the switch a row carries on its right, and tell assistive tech so.
  if (!onPress) {
    return (
      <View testID={name} style={[layout.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <PressableWithAnalytics
      testID={name}
      actionSubjectId={actionSubjectId ?? name}
      actionSubject={actionSubject}
      onPress={onPress}
      style={({ pressed }) => [
        layout.row,
        pressed && changeOpacityOnPress ? layout.dimmed : undefined,
        style,
        pressed ? stylePressed : undefined,
      ]}
    >
      {content}
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'center', opacity: 1 },
  dimmed: { opacity: 0.6 },
  column: { flexShrink: 1, justifyContent: 'center', paddingEnd: 4, paddingStart: 0 },
  columnAfterIcon: { flexShrink: 1, justifyContent: 'center', paddingEnd: 4, paddingStart: 20 },
  title: { fontStyle: 'normal' },
  headline: { fontSize: HEADLINE_FONTSIZE },
  subtextGap: { marginTop: 2 },
  caption: { fontSize: CAPTION1_FONTSIZE },
  stretch: { flex: 1 },
  rightTextGap: { paddingEnd: 6 },
  subheadline: { fontSize: SUBHEADLINE_FONTSIZE },
});
