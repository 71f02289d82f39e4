/*
 * Draws a typed message bar on top of react-native-paper's Snackbar, with its own icon, text and
 * close cross as the content. The bar holds no state: its parent decides whether it is visible,
 * and closing only calls back, to the given handler or to the app-wide context. That context also
 * supplies the tab bar height, which together with the safe-area inset sets the bottom margin.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles, type NamedStyleSheet as NamedStyles } from '@/ui/theme/StyleSheetContext';

import { CloseGlyph, ErrorIcon, InfoIcon, SuccessIcon } from './SnackbarIcons';

export interface WendleSnackbarProps {
  message: string;
  /**
   * Owned by the parent: the bar does not hide itself, so a custom onDismiss has to lead to this
   * turning false.
   */
  visible: boolean;
  type: SnackbarType;
  /** Lift the bar above the bottom tab bar. */
  avoidBottomBar?: boolean;
  /** Called when the user closes the bar; by default the app-wide visible item is hidden. */
  onDismiss?: () => void;
  /**
   * When absent or empty, no action is drawn and onActionPress goes unused.
   */
  actionLabel?: string;
  onActionPress?: () => void;
  snackbarWrapperStyle?: StyleProp<ViewStyle>;
  /** After this the kit's snackbar dismisses by itself; auto-hide is normally the queue's. */
  duration?: number;
}

const BASE_MARGIN = 10;
/**
 * Caps how far the system font setting enlarges the message, so large text does not swell the bar
 * without limit.
 */
const MAX_FONT_SCALE = 1.3;

/**
 * An undefined colour means that no override is applied.
 */
interface SnackbarColors {
  backgroundColor?: string;
  textColor?: string;
}

/** Background and text colours of a type; an unknown type keeps the kit's defaults. */
export function getColorsByType(type: SnackbarType, styles: NamedStyles): SnackbarColors {
  switch (type) {
    case SnackbarType.success:
      // The theme keeps background shades under `color` too, hence `.color` for both fields here
      // and in the other cases.
      return {
        backgroundColor: styles.successBackground.color,
        textColor: styles.successText.color,
      };
    case SnackbarType.error:
      return { backgroundColor: styles.dangerBackground.color, textColor: styles.dangerText.color };
    case SnackbarType.info:
      return {
        backgroundColor: styles.discoveryBackground.color,
        textColor: styles.discoveryText.color,
      };
    default:
      return {};
  }
}

function getIconByType(type: SnackbarType): ComponentType<{ color?: string; size: number }> {
  switch (type) {
    case SnackbarType.success:
      return SuccessIcon;
    case SnackbarType.info:
      return InfoIcon;
    // Serves the error type and any unknown one, so an unknown type shows the error icon in the
    // kit's default colours.
    default:
      return ErrorIcon;
  }
}

function getAction(
  label: string | undefined,
  onPress: (() => void) | undefined,
  textColor: string | undefined,
) {
  if (!label) return undefined;
  // A label without a handler still gives a button, with a function that does nothing. The kit
  // calls onDismiss after an action press as well.
  return { label, onPress: onPress ?? (() => {}), textColor };
}

/** The coloured bar that tells the user how an action ended. */
export function WendleSnackbar({
  message,
  visible,
  type,
  avoidBottomBar,
  onDismiss,
  actionLabel,
  onActionPress,
  snackbarWrapperStyle,
  duration = Number.POSITIVE_INFINITY,
}: WendleSnackbarProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { bottomTabBarHeight, hide, visibleSnackbar } = useGlobalSnackbar();

  const { backgroundColor, textColor } = getColorsByType(type, styles);
  const Icon = getIconByType(type);
  // The tab bar height counts only as far as it exceeds the bottom inset: with a height of 83 and
  // an inset of 34 the margin is 49 + 10 = 59. The floor of 0 keeps the base margin while the
  // height is still 0 or smaller than the inset.
  const marginBottom = avoidBottomBar
    ? Math.max(bottomTabBarHeight - bottom, 0) + BASE_MARGIN
    : BASE_MARGIN;
  // Used by both the kit and the close cross, so the two ways of closing behave alike. The bar is
  // not told the id of the item it shows, so the default takes it from the context.
  const dismiss = onDismiss ?? (() => hide(visibleSnackbar?.id ?? ''));

  // With the default infinite duration the kit starts no timer; a finite one makes it call dismiss
  // by itself. The background is added only when the type has one, because the kit's own colour
  // should show otherwise.
  return (
    <Snackbar
      visible={visible}
      onDismiss={dismiss}
      action={getAction(actionLabel, onActionPress, styles.primaryText.color)}
      duration={duration}
      wrapperStyle={snackbarWrapperStyle}
      style={[backgroundColor ? { backgroundColor } : null, { marginBottom }]}
      contentStyle={layout.content}
      testID={`snackbar-${type}`}
    >
      <View style={layout.row}>
        <View style={layout.icon}>
          <Icon color={textColor} size={24} />
        </View>
        <Text
          style={[layout.message, textColor ? { color: textColor } : null]}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
        >
          {message}
        </Text>
        <Pressable
          onPress={dismiss}
          style={layout.close}
          accessibilityRole="button"
          accessibilityLabel={t('Dismiss')}
          testID={`snackbar-${type}-close`}
        >
          <CloseGlyph color={textColor} size={28} />
        </Pressable>
      </View>
    </Snackbar>
  );
}

/**
 * The message takes the width left between icon and cross, so a long text wraps instead of pushing
 * the cross out of the bar.
 */
const layout = StyleSheet.create({
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { marginRight: 8 },
  message: { flex: 1, fontSize: CALLOUT_FONTSIZE },
  close: { marginLeft: 8 },
});
