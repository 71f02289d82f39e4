/*
 * Lets the user pick one of three push groups before entering the app. The pick lives in component
 * state, which starts at all activity, and pressing a card also writes it to storage. Continue
 * sends the group held in state and then calls onDismiss; recording that onboarding was seen is
 * left to the caller. The exported component wraps the inner one in a Relay provider, because the
 * inner one reads the Relay environment through a hook.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRelayEnvironment } from 'react-relay';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import type { PushGroup } from '@/core/settings/PushGroup';
import { useCheckNotificationsDailyDigestEnabled } from '@/navigation/links/dailyDigest';
import { DynamicText } from '@/ui/controls/DynamicText';
import { RectangularButton } from '@/ui/controls/RectangularButton';
import {
  CALLOUT_FONTSIZE,
  EXTRA_LARGE_TITLE_FONTSIZE,
  FOOTNOTE_FONTSIZE,
  HEADLINE_FONTSIZE,
} from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { updatePushNotificationsGroupSettings } from '../settings/pushSettingsOperations';

import { NotificationsIllustration } from './NotificationsIllustration';

import {
  forgetNotificationsType,
  NOTIFICATION_TYPE_All_ACTIVITY,
  NOTIFICATION_TYPE_MY_ACTIVITY,
  NOTIFICATION_TYPE_NONE,
  updateNotificationsType,
  type OnboardingNotificationType,
} from './onboardingStorage';

/**
 * The cards in the order they are shown. Titles and subtitles are translation keys, translated at
 * render. The type is what gets stored and sent, and it doubles as the React key, so no two cards
 * may share one.
 */
const CHOICES: {
  title: string;
  subtitle?: string;
  actionSubjectId: string;
  type: OnboardingNotificationType;
}[] = [
  {
    title: 'allActivity',
    subtitle: 'allActivityNotificationSettingDescription',
    actionSubjectId: 'allActivityOnboardingButton',
    type: NOTIFICATION_TYPE_All_ACTIVITY,
  },
  {
    title: 'myActivity',
    subtitle: 'activityForMeNotificationSettingDescription',
    actionSubjectId: 'myActivityOnboardingButton',
    type: NOTIFICATION_TYPE_MY_ACTIVITY,
  },
  {
    title: 'noNotifications',
    actionSubjectId: 'noNotificationsOnboardingButton',
    type: NOTIFICATION_TYPE_NONE,
  },
];

/**
 * The title and subtitle arrive already translated. The check mark's testID is built from the
 * title, as in "All activity-checked", so it changes with the language.
 */
interface OnboardingNotifcationsButtonProps {
  title: string;
  actionSubjectId: string;
  subtitle?: string;
  isSelected: boolean;
  onPress: () => void;
}

/** One choice card: title, optional subtitle, and a check mark while it is the choice. */
function OnboardingNotifcationsButton({
  title,
  actionSubjectId,
  subtitle,
  isSelected,
  onPress,
}: OnboardingNotifcationsButtonProps) {
  const styles = useStyles();
  // The check mark stays in the tree at opacity 0 when the card isn't the choice, so the text
  // column keeps its width as the choice moves.
  return (
    <PressableWithAnalytics
      testID={actionSubjectId}
      actionSubjectId={actionSubjectId}
      onPress={onPress}
      style={({ pressed }) => [
        layout.card,
        styles.overlayBackground,
        pressed ? layout.pressed : undefined,
      ]}
    >
      <View style={layout.cardColumn}>
        <Text style={[styles.primaryText, layout.cardTitle]}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.secondaryText, layout.cardSubtitle]}>{subtitle}</Text>
        ) : null}
      </View>
      <Text
        testID={`${title}-${isSelected ? 'checked' : 'unchecked'}`}
        style={[styles.iconBrand, layout.check, { opacity: isSelected ? 1 : 0 }]}
      >
        ✓
      </Text>
    </PressableWithAnalytics>
  );
}

function RelayNotificationsOnboarding({ onDismiss }: { onDismiss: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const environment = useRelayEnvironment();
  // Gives a function, which is called when Continue is pressed and not during render.
  const checkDailyDigest = useCheckNotificationsDailyDigestEnabled({ disableExposureLog: true });
  // The preselection is state only and isn't written to storage. A user who presses Continue
  // straight away sends all activity while no stored type exists.
  const [selected, setSelected] = useState<PushGroup>({ type: NOTIFICATION_TYPE_All_ACTIVITY });
  // Nothing is chosen until a card is pressed in this showing.
  useEffect(() => {
    // An earlier showing may have ended after a card was pressed but before Continue. Without
    // this, a stored "No notifications" would outlive it while the screen again shows all activity
    // as chosen. A failed removal is ignored, and the screen works on.
    forgetNotificationsType().catch(() => {});
  }, []);

  const choose = (type: OnboardingNotificationType) => {
    // The write isn't awaited, so the check mark moves at once even if storage is slow or fails.
    // Continue reads the state, not the storage, and so still sends the card last pressed.
    updateNotificationsType(type).catch(() => {});
    setSelected({ type });
  };
  const onContinue = () => {
    // The update isn't awaited and its callback is empty, so the screen closes without waiting for
    // the server's answer.
    updatePushNotificationsGroupSettings(selected, environment, checkDailyDigest(), () => {});
    onDismiss();
  };

  // The subtext and Continue sit outside the scroll view and stay in reach however long the cards
  // get. The bottom padding adds 20 to the safe area inset: an inset of 34 gives 54.
  return (
    <View style={[layout.fill, styles.systemBackground]}>
      <ScrollView
        testID="notificationsOnboardingScrollView"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={layout.content}
      >
        <DynamicText
          baseFontSize={EXTRA_LARGE_TITLE_FONTSIZE}
          style={[styles.primaryText, layout.title]}
        >
          {t('notificationsOnboardingTitle')}
        </DynamicText>
        <View style={layout.illustration}>
          <NotificationsIllustration size={250} />
        </View>
        <View style={layout.choices}>
          {CHOICES.map((choice) => (
            <OnboardingNotifcationsButton
              key={choice.type}
              title={t(choice.title)}
              subtitle={choice.subtitle ? t(choice.subtitle) : undefined}
              actionSubjectId={choice.actionSubjectId}
              isSelected={selected.type === choice.type}
              onPress={() => choose(choice.type)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={[layout.bottom, { paddingBottom: bottom + 20 }]}>
        <Text style={[styles.secondaryText, layout.subtext]}>
          {t('notificationsOnboardingSubtext')}
        </Text>
        <RectangularButton
          testID="continueNotificationsOnboardingButton"
          actionSubjectId="continueNotificationsOnboardingButton"
          textKey="continue"
          onPress={onContinue}
        />
      </View>
    </View>
  );
}

/** The notifications onboarding: three push groups and Continue, which sends the choice. */
export function NotificationsOnboarding({ onDismiss }: { onDismiss: () => void }) {
  // The provider has to be above RelayNotificationsOnboarding, whose useRelayEnvironment call
  // looks for it on the first render.
  return (
    <WendleScreenWithAnalytics name="notificationsOnboardingScreen">
      <WGraphQLRelayProvider>
        <RelayNotificationsOnboarding onDismiss={onDismiss} />
      </WGraphQLRelayProvider>
    </WendleScreenWithAnalytics>
  );
}

/**
 * The card needs both kinds of shadow: elevation draws it on Android, the shadowOpacity,
 * shadowRadius and shadowOffset values on iOS.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, gap: 20 },
  title: { fontWeight: '700', textAlign: 'center' },
  illustration: { alignItems: 'center' },
  choices: { gap: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.6 },
  cardColumn: { flex: 1, gap: 2 },
  cardTitle: { fontSize: CALLOUT_FONTSIZE, fontWeight: '600' },
  cardSubtitle: { fontSize: FOOTNOTE_FONTSIZE },
  check: { fontSize: HEADLINE_FONTSIZE },
  bottom: { paddingHorizontal: 20, gap: 12 },
  subtext: { textAlign: 'center', fontSize: FOOTNOTE_FONTSIZE },
});
