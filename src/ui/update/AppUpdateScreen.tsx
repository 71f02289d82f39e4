/*
 * Draws the blocking update screen and builds the store link behind its main button. The screen
 * sits alone in a navigator and container of its own, because the prompt renders it in place of
 * the app's children. Both buttons hand a URL to the system and change no state here, so the
 * screen stays until its parent stops rendering it. Colours come from the theme's styles, while
 * sizes and positions come from the static `layout`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { ScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';
import { useOrientation } from '@/core/hooks/useOrientation';
import { ContentDidNotLoadErrorIcon } from '@/ui/messages/ContentDidNotLoadErrorIcon';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Sides of the square icon. The smaller one leaves room for the texts and both buttons when the
 * height is short, as at 800 by 400.
 */
const PORTRAIT_ICON = 180;
const LANDSCAPE_ICON = 80;

/** The app's listing in the Android app store, in a store language unless `language` is null. */
export function appStoreListingURL(
  host = buildSettings.appStoreWebHost,
  id = buildSettings.appStoreId,
  language: string | null = 'en_US',
): string {
  const url = new URL('/store/apps/details', `https://${host}`);
  // `set` escapes the value, and the order of the calls is the order in the query: `id` first,
  // then `hl`.
  url.searchParams.set('id', id);
  if (language !== null) url.searchParams.set('hl', language);
  return url.toString();
}

function open(url: string): void {
  // Opened outside the app; the screen stays as it is whatever happens there.
  Linking.openURL(url).catch(() => {});
}

function UpdateNeeded() {
  const { t } = useTranslation();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Any answer other than "landscape" gets the larger portrait icon.
  const iconSize = useOrientation() === 'landscape' ? LANDSCAPE_ICON : PORTRAIT_ICON;
  // An array used inside other style arrays below; React Native flattens them, and later entries
  // win.
  const text = [styles.inverseText, layout.centred];
  return (
    <ScreenWithAnalytics name="appUpdateScreen">
      <View
        testID="appUpdateScreen"
        style={[
          layout.fill,
          styles.boldNeutralBackground,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View style={layout.top}>
          <ContentDidNotLoadErrorIcon width={iconSize} height={iconSize} />
          <Text style={[text, layout.heading]}>{t('Update needed')}</Text>
          <Text style={[text, layout.description]}>
            {t(
              'You are using a version of Wendle that is no longer supported. To keep using Wendle on this device, update to the latest version.',
            )}
          </Text>
        </View>
        <View style={layout.bottom}>
          <PressableWithAnalytics
            actionSubjectId="update"
            testID="updateNowButton"
            style={[layout.button, styles.boldBrandBackground]}
            onPress={() => open(appStoreListingURL())}
          >
            <Text style={[styles.inverseText, layout.buttonText]}>Update now</Text>
          </PressableWithAnalytics>
          <PressableWithAnalytics
            actionSubjectId="learnMore"
            testID="learnMoreButton"
            style={layout.link}
            onPress={() => open(buildSettings.supportSiteURL)}
          >
            <Text style={[styles.inverseText, layout.linkText]}>{t('learnMoreTitle')}</Text>
          </PressableWithAnalytics>
        </View>
      </View>
    </ScreenWithAnalytics>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount the screen.
 */
const Stack = createNativeStackNavigator();

/** Stands in place of the whole app when the installed version may no longer be used. */
export function AppUpdateScreen() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="appUpdateScreen" component={UpdateNeeded} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Read only when a component renders, so it may stand below its uses. `top` takes the free height
 * with `flex: 1`, which pushes the buttons in `bottom` to the lower edge.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  heading: { fontSize: 24, fontWeight: 'bold', marginTop: 24 },
  description: { fontSize: 16, marginTop: 12 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16, alignItems: 'stretch' },
  button: { borderRadius: 3, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  link: { paddingVertical: 12, alignItems: 'center' },
  linkText: { fontSize: 14, textDecorationLine: 'underline' },
});
