/*
 * A screen's children are laid out beneath a row of left buttons, title and right buttons that is
 * positioned absolutely and so takes no room of its own. The tablet environment decides which
 * buttons appear, and the kind of title decides how it is placed and whether a full-width bar
 * stands behind the buttons. A separate strip, stretched up over the top inset, carries the
 * shadow.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SplitViewDisplayModeButton } from '@/navigation/splitview/SplitViewDisplayModeButton';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { cloneElementWithKey } from './cloneElementWithKey';
import { ANDROID_SHADOW_PADDING, STICKY_NAVBAR_HEIGHT } from './navbarConstants';
import { useTabletEnvironment } from './useTabletEnvironment';

interface ContainerWithStickyNavbarProps {
  testID?: string;
  /** A text is centred; an element is placed as it is; none shows no title and no bar. */
  title?: string | ReactElement;
  backButton?: ReactElement;
  /** Compact layout only. */
  leftButtons?: ReactElement[];
  /** Compact layout only; in front of `rightButtons`. */
  rightNavigationButtons?: ReactElement[];
  rightButtons?: ReactElement[];
  children?: ReactNode;
  /**
   * Decides alone whether the shadow strip is drawn; the platform is not checked there.
   */
  showElevationOnAndroid?: boolean;
  /**
   * False lets the content begin at the container's top, under the navbar; true puts a spacer of
   * the navbar's height before it.
   */
  offsetChildrenByNavbarHeight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const ROW_LAYER = 100;
const SHADOW_LAYER = 1;
/**
 * The title follows the system font size up to 1.3 times; the bar's height does not grow with it.
 */
const MAX_TITLE_FONT_SCALE = 1.3;
// The strip stands past the screen's sides so that its shadow has no ends, and the phone's
// window cuts off what lies beyond. A browser widens the page instead, so that a swipe pans the
// whole app sideways: there the strip ends at the sides.
const SHADOW_OVERHANG = Platform.OS === 'web' ? 0 : 10;

/** A screen whose 48-point navbar floats over the top of its content. */
export function ContainerWithStickyNavbar({
  testID,
  title,
  backButton,
  leftButtons = [],
  rightNavigationButtons = [],
  rightButtons = [],
  children,
  showElevationOnAndroid = true,
  offsetChildrenByNavbarHeight = false,
  containerStyle,
}: ContainerWithStickyNavbarProps) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  const { layout: tabletLayout } = useTabletEnvironment();

  const left: ReactElement[] = [];
  let right: ReactElement[] = [...rightButtons];
  // The back button and `rightButtons` appear in both layouts. In the compact one, left [a],
  // navigation [b], right [c] and a back button give a, back on the left and b, c on the right; in
  // multicolumn the same props give mode button, back on the left and only c on the right.
  if (tabletLayout === 'multicolumn') {
    left.push(<SplitViewDisplayModeButton key="display-mode" position="supplementary" />);
  } else {
    left.push(...leftButtons);
    right = [...rightNavigationButtons, ...right];
  }
  // Added last, so it stands to the right of the other left buttons.
  if (backButton) left.push(backButton);

  let titleView: ReactNode = null;
  // An empty string is still a text here: it gets a title layer, and the bar as well, since only
  // undefined leaves that out.
  if (typeof title === 'string') {
    // The layer spans the whole bar, so the text is centred on the bar and not on the room between
    // the button rows. With box-none the layer itself takes no touches, which would otherwise be
    // lost to the buttons it covers.
    titleView = (
      <View style={layout.titleLayer} pointerEvents="box-none">
        <Text
          testID="navbarTitle"
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TITLE_FONT_SCALE}
          style={[layout.title, styles.systemText]}
        >
          {title}
        </Text>
      </View>
    );
  } else if (isValidElement(title)) {
    // The button rows are out of the flow, so the element starts at the bar's left edge unless it
    // positions itself.
    titleView = title;
  }

  const navbar = (
    <>
      <View testID="leftButtons" style={[layout.row, layout.leftRow, styles.systemBackground]}>
        {left.map((button, i) => cloneElementWithKey(button, `left-button-${i}`))}
      </View>
      {titleView}
      <View testID="rightButtons" style={[layout.row, layout.rightRow, styles.systemBackground]}>
        {right.map((button, i) => cloneElementWithKey(button, `right-button-${i}`))}
      </View>
    </>
  );

  // The navbar comes after the children so that it is drawn over them where they overlap. The
  // strip's negative top and its padding cancel out: with an inset of 24 it starts 24 above the
  // container and is 24 taller, so its lower edge stays at the navbar height plus the shadow
  // padding.
  return (
    <View testID={testID} style={[layout.container, styles.systemBackground, containerStyle]}>
      {offsetChildrenByNavbarHeight ? <View style={layout.spacer} /> : null}
      {children}
      {title !== undefined ? (
        <View testID="containerForNavbarWithTitle" style={[layout.bar, styles.systemBackground]}>
          {navbar}
        </View>
      ) : (
        navbar
      )}
      {showElevationOnAndroid ? (
        <View
          testID="androidNavbarShadow"
          pointerEvents="none"
          style={[
            layout.shadow,
            {
              top: -top,
              paddingTop: STICKY_NAVBAR_HEIGHT + top + ANDROID_SHADOW_PADDING,
              backgroundColor: styles.androidNavBarColor.color,
              shadowColor: styles.androidNavShadowColor.color,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The title keeps to half the bar's width, which leaves a quarter on either side for the button
 * rows.
 */
const layout = StyleSheet.create({
  container: { flex: 1, paddingTop: 0 },
  spacer: { height: STICKY_NAVBAR_HEIGHT },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    height: STICKY_NAVBAR_HEIGHT,
    paddingBottom: ANDROID_SHADOW_PADDING,
  },
  row: {
    position: 'absolute',
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    height: STICKY_NAVBAR_HEIGHT,
    zIndex: ROW_LAYER,
  },
  leftRow: { left: 0, paddingLeft: 10 },
  rightRow: { right: 0, paddingRight: 10, overflow: 'visible' },
  titleLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: HEADLINE_FONTSIZE, fontWeight: '600', maxWidth: '50%' },
  shadow: {
    position: 'absolute',
    left: -SHADOW_OVERHANG,
    right: -SHADOW_OVERHANG,
    elevation: 3,
    zIndex: SHADOW_LAYER,
  },
});
