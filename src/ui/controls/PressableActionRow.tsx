import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PressableWithAnalytics } from '@/ui/standIns';
import { CAPTION1_FONTSIZE, HEADLINE_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface PressableActionRowProps {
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
  const content = (
    <>
      {iconLeft}
      <View
        style={{
          flexShrink: 1,
          justifyContent: 'center',
          paddingEnd: 4,
          paddingStart: iconLeft ? 20 : 0,
        }}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={2}
          style={[
            styles.primaryText,
            { fontStyle: 'normal' },
            textStyle,
            { fontSize: headlineBaseFontSize },
          ]}
        >
          {text}
        </Text>
        {subtext ? (
          <Text
            maxFontSizeMultiplier={2}
            style={[
              { marginTop: 2 },
              styles.tertiaryText,
              subtextStyle,
              { fontSize: CAPTION1_FONTSIZE },
            ]}
          >
            {subtext}
          </Text>
        ) : null}
      </View>
      <View style={{ flex: 1 }} />
      {textRight ? (
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          maxFontSizeMultiplier={2}
          style={[
            styles.tertiaryText,
            { paddingEnd: 6 },
            textRightStyle,
            { fontSize: SUBHEADLINE_FONTSIZE },
          ]}
        >
          {textRight}
        </Text>
      ) : null}
      {iconRight}
    </>
  );
  const row: ViewStyle = { flexGrow: 1, flexDirection: 'row', alignItems: 'center' };
  // A row without an action is not pressable, rather than a disabled pressable: on the web that
  // would disable the switch a row carries on its right, and tell assistive tech so.
  if (!onPress) {
    return (
      <View testID={name} style={[row, style]}>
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
        row,
        { opacity: pressed && changeOpacityOnPress ? 0.6 : 1 },
        style,
        pressed ? stylePressed : undefined,
      ]}
    >
      {content}
    </PressableWithAnalytics>
  );
}
