// The row buttons of the spaces lists and the text of an empty section.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { CALLOUT_FONTSIZE, SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { createSpaceModalRouteName, type CreateSpaceModalParams } from '../routes/spacesRoutes';

import { ListItemStyles } from './ListItemStyles';

/**
 * What the two list buttons have in common; each supplies its own icon, text and press handler.
 */
interface SpaceButtonProps {
  icon: ReactNode;
  /**
   * Passed on to the analytics wrapper as `isModalHeader`; it changes nothing in the layout here.
   */
  isInModal?: boolean;
  onPress: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Draws an icon box and a title in the shared row layout. `style` comes last in the array, so a
 * caller's values win over `titleRow`. Every button built on this reports the same `spaceButton`
 * subject, so analytics does not tell them apart by that id.
 */
function SpaceButton({ icon, isInModal, onPress, text, style, testID }: SpaceButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacityWithAnalytics
      testID={testID}
      actionSubjectId="spaceButton"
      isModalHeader={isInModal}
      onPress={onPress}
      style={[ListItemStyles.titleRow, style]}
    >
      <View style={[layout.iconBox, styles.subtlestGrayBackground]}>{icon}</View>
      <Text
        maxFontSizeMultiplier={1.3}
        style={[styles.primaryText, ListItemStyles.title, { fontSize: CALLOUT_FONTSIZE }]}
      >
        {text}
      </Text>
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * Leaves the navigation to its caller through `onViewAllPressed`, unlike the create button below,
 * which navigates on its own.
 */
export function ViewAllSpacesButton({
  isInModal,
  onViewAllPressed,
  style,
}: {
  isInModal?: boolean;
  onViewAllPressed: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  // The icon takes its colour as a prop rather than a style, so it is read out of the theme's
  // `icon` style and turned into a string.
  const styles = useStyles();
  return (
    <SpaceButton
      testID="view-all-spaces-button"
      isInModal={isInModal}
      onPress={onViewAllPressed}
      style={style}
      text={t('viewAllSpaces')}
      icon={
        <MaterialCommunityIcons name="folder-outline" size={24} color={String(styles.icon.color)} />
      }
    />
  );
}

/** The header of the all-spaces list; what create space hands back is not read here. */
export function CreateSpaceButton() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const open = () => {
    // A new empty slot for each tap. Nobody keeps a reference to it here, whereas the first-run
    // card passes a slot that it reads again on return.
    const params: CreateSpaceModalParams = { spaceCreated: {} };
    // The cast gives `navigate` a plain name-and-params signature; the params are still checked by
    // their own type above.
    (navigation.navigate as (name: string, params: object) => void)(
      createSpaceModalRouteName,
      params,
    );
  };
  return (
    <SpaceButton
      testID="create-space-button"
      onPress={open}
      style={styles.systemBackground}
      text={t('createSpace')}
      icon={<MaterialCommunityIcons name="plus" size={24} color={String(styles.icon.color)} />}
    />
  );
}

/**
 * Shows the text it is given, already translated by the caller, centred and in the tertiary
 * colour.
 */
export function EmptySpaceSectionView({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <Text
      maxFontSizeMultiplier={1.3}
      style={[layout.empty, styles.tertiaryText, { fontSize: SUBHEADLINE_FONTSIZE }]}
    >
      {text}
    </Text>
  );
}

/**
 * The components above use this constant before its declaration, which works because they read it
 * only when they render, after the module has loaded.
 */
const layout = StyleSheet.create({
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
