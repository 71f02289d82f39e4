import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The web's focus takes options; a phone's ignores them. */
type FocusableWithOptions = { focus(options?: { preventScroll?: boolean }): void };

interface WennySearchBarProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onClear?: () => void;
  onFocus?: () => void;
  showLoading?: boolean;
  /** Focus the field (and raise the keyboard) when the bar is first shown. */
  focusOnVisible?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerBackgroundColor?: ColorValue;
  // Callers pass these for other platforms' bars; this one has no use for them.
  testID?: string;
  autoCorrect?: boolean;
}

const ICON_SIZE = 24;

function MagnifierIcon({ color }: { color: ColorValue }) {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24" testID="searchBarMagnifier">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function CrossIcon({ color }: { color: ColorValue }) {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Path d="M7 7l10 10M17 7L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The app's search field: a magnifier, the text, a busy indicator and a clear cross. */
export function WennySearchBar({
  placeholder,
  value,
  onChangeText,
  onClear,
  onFocus,
  showLoading,
  focusOnVisible,
  containerStyle,
  inputContainerBackgroundColor,
}: WennySearchBarProps) {
  const styles = useStyles();
  const input = useRef<TextInput>(null);
  // The device policy is read once: a bar does not change its menu while shown.
  const [menuHidden] = useState(() => hasClipboardRestrictions() === true);
  const iconColor = styles.tertiaryText.color ?? 'gray';

  useEffect(() => {
    // Without scrolling: in a sheet still rising the field lies below the window, and the
    // browser would scroll the sheet's clipped container to it, out of place for good.
    if (focusOnVisible)
      (input.current as FocusableWithOptions | null)?.focus({ preventScroll: true });
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[layout.container, styles.systemBackground, containerStyle]}>
      <View
        style={[
          layout.field,
          {
            backgroundColor:
              inputContainerBackgroundColor ?? styles.subtlestGrayBackground.backgroundColor,
          },
        ]}
      >
        <MagnifierIcon color={iconColor} />
        <TextInput
          ref={input}
          testID="searchBarInput"
          style={[layout.input, styles.primaryText]}
          placeholder={placeholder}
          placeholderTextColor={iconColor}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          contextMenuHidden={menuHidden}
        />
        {showLoading ? <ActivityIndicator testID="searchBarLoading" size="small" /> : null}
        <PressableWithAnalytics
          testID="clearSearchIcon"
          actionSubjectId="clearSearch"
          onPress={onClear}
          style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
        >
          <CrossIcon color={iconColor} />
        </PressableWithAnalytics>
      </View>
    </View>
  );
}

const layout = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 10, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 8,
    gap: 8,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 8 },
});
