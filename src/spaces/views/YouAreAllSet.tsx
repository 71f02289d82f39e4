// The overlay that closes a new user's first-run onboarding; it decides by itself to show.
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { firstRunStorage } from '@/core/settings/firstRunStorage';
import { OnboardingContext } from '@/core/settings/onboarding';
import { BODY_FONTSIZE, TITLE2_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CollaborationBike } from './illustrations';
import { HAS_SEEN_YOU_ARE_ALL_SET_KEY } from './SpaceCreation';

/**
 * Shows a full-cover closing message once to a new user. The component mounts hidden, reads a
 * stored flag, and reveals itself if the flag is absent and the onboarding context then reports a
 * new user. Dismissing writes the flag and hides the overlay, so later mounts find the flag and
 * stay hidden. The layout differs between portrait and landscape.
 */
const MAX_ILLUSTRATION_WIDTH = 460;

export function YouAreAllSet() {
  const { t } = useTranslation();
  // The brand colour is used twice: as the button's text colour, and with `EB` appended as the
  // overlay's background. The suffix is a hex alpha of 235/255, about 92% opaque, so the theme
  // colour has to be a six-digit hex string.
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const onboarding = useContext(OnboardingContext);
  // Whether the user is new is taken when the stored flag has been read, not later.
  const onboardingRef = useRef(onboarding);
  // Refreshed on each render because the effect's callback closes over the first render's values.
  // Without the ref, a user status that arrives while the flag is being read would be missed.
  onboardingRef.current = onboarding;
  // Hidden until the read succeeds, so a returning user sees no flash of the overlay. A failed
  // read leaves it hidden too.
  const [hidden, setHidden] = useState(true);

  useEffect(() => {
    let mounted = true;
    firstRunStorage.getItem(HAS_SEEN_YOU_ARE_ALL_SET_KEY).then(
      (seen) => {
        // The strict `=== true` keeps the overlay hidden while the context is absent or the status
        // is still undecided.
        if (mounted && !seen && onboardingRef.current?.isNewUser === true) setHidden(false);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Placed after the hooks, since React needs the same hooks to run on hidden and visible renders.
  if (hidden) return null;
  const dismiss = () => {
    // The write is not awaited, so the overlay closes at once even when storage fails. In that
    // case a later mount may show it again.
    firstRunStorage.setItem(HAS_SEEN_YOU_ARE_ALL_SET_KEY, 'true').catch(() => {});
    setHidden(true);
  };
  // In portrait the content grows to fill the height, which pushes the button to the bottom. In
  // landscape, say 800 by 360, the illustration is 460 wide and 276 high, so the content keeps its
  // natural height and scrolls.
  const landscape = width > height;
  return (
    <View
      testID="YouAreAllSet"
      style={[
        StyleSheet.absoluteFill,
        layout.cover,
        { backgroundColor: `${String(styles.boldBrandBackground.backgroundColor)}EB` },
        { paddingBottom: bottom },
      ]}
    >
      <ScrollView
        bounces={false}
        contentContainerStyle={[layout.content, !landscape && layout.fill]}
      >
        <View style={layout.middle}>
          <CollaborationBike width={Math.min(width, MAX_ILLUSTRATION_WIDTH)} />
          <Text maxFontSizeMultiplier={1.3} style={[layout.text, layout.title]}>
            {t('You are all set')}
          </Text>
          <Text maxFontSizeMultiplier={1.3} style={[layout.text, layout.body]}>
            {t('You can now get to work creating, collaborating, and organizing!')}
          </Text>
        </View>
        <TouchableOpacityWithAnalytics
          testID="dismiss-you-are-all-set"
          actionSubjectId="dismissOnboarding"
          onPress={dismiss}
          style={layout.button}
        >
          <Text
            style={[
              layout.buttonText,
              { color: String(styles.boldBrandBackground.backgroundColor) },
            ]}
          >
            {t('Dismiss')}
          </Text>
        </TouchableOpacityWithAnalytics>
      </ScrollView>
    </View>
  );
}

const layout = StyleSheet.create({
  cover: { zIndex: 1000 },
  content: { padding: 24 },
  fill: { flexGrow: 1 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { color: '#FFFFFF', textAlign: 'center' },
  title: { fontSize: TITLE2_FONTSIZE, fontWeight: 'bold' },
  body: { fontSize: BODY_FONTSIZE },
  button: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 24,
  },
  buttonText: { fontSize: BODY_FONTSIZE, fontWeight: '600' },
});
