/*
 * Asks the user to decide on another person's access request and carries out the grant. Deny goes
 * straight to the parent without a server call. Grant runs the mutation from useGrantAccess,
 * records the outcome as a track event, and then calls the matching parent callback. The card does
 * not close itself: the parent removes it in response to one of the three callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import type { EventContainer } from '@/core/handkit';
import { uncataloguedTexts } from '@/core/i18n';
import { Button } from '@/ui/menus/Button';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { GrantAccessError, UnknownGrantAccessError } from './grantAccessErrors';
import { useGrantAccess } from './useGrantAccess';

interface GrantAccessPopoverProps {
  /**
   * The identifier sent with the grant; userFullName is only put into the message, so both must
   * describe the same person.
   */
  username: string;
  userFullName: string;
  contentId: string;
  /**
   * Upper case as the mutation takes it, whereas the request in useGrantAccessRequest holds 'view'
   * or 'edit', so a caller joining the two has to convert.
   */
  accessType: 'VIEW' | 'EDIT';
  onDeny: () => void;
  onGrantAccessSuccess: () => void;
  onGrantAccessFailure: (error: GrantAccessError) => void;
  eventContainers?: EventContainer[];
}

const SCREEN = 'grantAccessScreen';
/**
 * One shared array, so the default keeps the same identity from render to render.
 */
const NO_CONTAINERS: EventContainer[] = [];

/** The card under the header: who asked for which access, with Deny and Grant. */
export function GrantAccessPopover({
  username,
  userFullName,
  contentId,
  accessType,
  onDeny,
  onGrantAccessSuccess,
  onGrantAccessFailure,
  eventContainers = NO_CONTAINERS,
}: GrantAccessPopoverProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const grantAccess = useGrantAccess();
  const sendTrackEvent = useSendWendleTrackEvent();
  // Shared by the screen, both buttons and the track events, so they all report the same page and
  // access type.
  const attributes = { contentId, accessType };
  const isEdit = accessType === 'EDIT';
  // Used for both the arrow and the card, which makes them look like one shape.
  const card = styles.boldNeutralBackground.backgroundColor;

  // Ends in exactly one of the two outcomes, and sends the track event before the parent callback,
  // which may take this card off the screen.
  const grant = async () => {
    const track = (action: string) =>
      sendTrackEvent(SCREEN, { action, actionSubject: 'access', attributes, eventContainers });
    // Only the request is inside the try, so an exception thrown by the success callback is not
    // recorded as a failed grant.
    try {
      await grantAccess(username, contentId, accessType);
    } catch (error) {
      // Errors from useGrantAccess are already grant errors and pass through with their subclass
      // intact, which lets the parent recognise access that was already granted. Anything else is
      // wrapped, so the callback can rely on the type.
      track('failedToGrant');
      onGrantAccessFailure(
        error instanceof GrantAccessError ? error : new UnknownGrantAccessError('Unknown error'),
      );
      // Without this return a failed grant would go on to be tracked as granted and reported as a
      // success.
      return;
    }
    track('granted');
    onGrantAccessSuccess();
  };

  return (
    <WendleScreenWithAnalytics name={SCREEN} attributes={attributes}>
      <View testID="grant-access-popover" style={layout.popover}>
        <Svg width={14} height={7} viewBox="0 0 14 7" style={layout.arrow}>
          <Path d="M0 7L7 0l7 7z" fill={card} />
        </Svg>
        <View style={[layout.card, { backgroundColor: card }]}>
          <Text testID="requestAccessMessage" style={styles.inverseText}>
            {t(isEdit ? 'requestEditAccessMessage' : 'requestViewAccessMessage', {
              username: userFullName,
            })}
          </Text>
          <View style={layout.buttons}>
            <Button
              testID="Deny"
              actionSubjectId="deny"
              attributes={attributes}
              onPress={onDeny}
              style={[layout.button, styles.boldDangerBackground]}
            >
              <Text style={[styles.inverseText, layout.label]}>{t('deny')}</Text>
            </Button>
            <Button
              testID="Grant Access"
              actionSubjectId="grantAccess"
              attributes={attributes}
              onPress={() => void grant()}
              style={[layout.button, styles.boldBrandBackground]}
            >
              <Text style={[styles.inverseText, layout.label]}>
                {isEdit
                  ? t('grantEditAccess', { defaultValue: uncataloguedTexts.grantEditAccess })
                  : t('grantViewAccess')}
              </Text>
            </Button>
          </View>
        </View>
      </View>
    </WendleScreenWithAnalytics>
  );
}

/**
 * The arrow is placed from the right edge: 119 of margin plus half its width of 14 puts its tip
 * 126 from the right of the 280 wide card. Changing the card's width keeps that distance but
 * shifts the tip relative to the left edge.
 */
const layout = StyleSheet.create({
  popover: { position: 'absolute', top: 32, right: 0, zIndex: 20, margin: 6 },
  arrow: { alignSelf: 'flex-end', marginRight: 119 },
  card: { width: 280, padding: 12, gap: 16, borderRadius: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  button: { paddingVertical: 6, paddingHorizontal: 16, borderRadius: 6 },
  label: { fontSize: BODY_FONTSIZE },
});
