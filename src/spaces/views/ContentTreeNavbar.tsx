// The content tree's title: the space's icon and name, which open the space switcher.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { homeRouteName } from '../routes/spacesRoutes';

/**
 * Every prop is optional: without them the bar shows an empty title and an active button that
 * leads to the spaces screen.
 */
interface ContentTreeNavbarProps {
  spaceTitle?: string;
  spaceIcon?: string;
  /**
   * Only true counts: it disables the button and removes the chevron, while the icon and title
   * stay.
   */
  disableSwitchSpace?: boolean;
  /**
   * Adds the caption and the padding below it, and changes where the button leads.
   */
  isMovingPage?: boolean;
}

export function ContentTreeNavbar({
  spaceTitle,
  spaceIcon,
  disableSwitchSpace,
  isMovingPage,
}: ContentTreeNavbarProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Read through the hook, so the button's width limit follows rotation and window resizing.
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  // In move mode the params name the screen to show inside the nested navigator. Otherwise the pop
  // option makes navigation return to the spaces screen already in the stack, dropping the tree
  // above it, where a plain navigate could push a second copy.
  const open = () => {
    // The cast gives up type checking of route names, so a renamed route will not show up here as
    // a compile error.
    const navigate = navigation.navigate as (name: string, params?: object) => void;
    if (isMovingPage) navigate('MovePageSpaceHome', { screen: 'MovePageSpace' });
    // No stack registers a space switcher: the spaces screen below the tree is one, and its
    // rows reopen a tree.
    else navigation.dispatch(CommonActions.navigate(homeRouteName, undefined, { pop: true }));
  };
  // The button may take the window width less 220, for example 180 of 400, which leaves room
  // beside the centred title.
  return (
    <View
      testID="content-tree-navbar"
      style={[layout.bar, styles.systemBackground, isMovingPage ? layout.moving : null]}
    >
      {isMovingPage ? (
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={1.2}
          style={[layout.caption, styles.systemText]}
        >
          {t('chooseLocation')}
        </Text>
      ) : null}
      <PressableWithAnalytics
        testID="switch-space-button"
        disabled={disableSwitchSpace === true}
        actionSubjectId="openSwitchSpace"
        onPress={open}
        style={[layout.button, { maxWidth: width - 220 }]}
      >
        <UserAvatar
          relativePath={spaceIcon}
          size={17}
          borderWidth={0}
          imageStyle={layout.icon}
          noNegativeMargin
        />
        <Text
          testID="content-tree-space-title"
          numberOfLines={1}
          ellipsizeMode="middle"
          maxFontSizeMultiplier={1.2}
          style={[layout.title, styles.systemText]}
        >
          {spaceTitle}
        </Text>
        {disableSwitchSpace === true ? null : (
          <MaterialCommunityIcons
            testID="switch-space-chevron"
            name="chevron-down-circle-outline"
            size={17}
            color={styles.systemText.color as string}
          />
        )}
      </PressableWithAnalytics>
    </View>
  );
}

/**
 * The title alone may shrink, so a long name is cut in the middle while the icon and chevron keep
 * their size.
 */
const layout = StyleSheet.create({
  bar: { width: '100%', minHeight: 34, alignItems: 'center', justifyContent: 'center' },
  moving: { paddingBottom: 8 },
  caption: { fontSize: 11 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  icon: { width: 17, height: 17, borderRadius: 2 },
  title: { fontSize: 19, fontWeight: 'bold', flexShrink: 1 },
});
