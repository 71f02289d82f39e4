/*
 * Tells the user, with a drawn icon and two translated texts, that seeing the viewers needs an
 * upgrade.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import FullScreenMessage from '@/ui/messages/FullScreenMessage';

/**
 * The 24-unit drawing is scaled to 100. The bars share a baseline at y = 20 (12 + 8, 8 + 12, 4 +
 * 16), so changing a height means moving its `y` too.
 */
function PremiumUpsellIcon() {
  return (
    <Svg testID="PremiumUpsellIcon" width={100} height={100} viewBox="0 0 24 24">
      <Rect x={3} y={12} width={4} height={8} rx={1} fill="#85B8FF" />
      <Rect x={10} y={8} width={4} height={12} rx={1} fill="#579DFF" />
      <Rect x={17} y={4} width={4} height={16} rx={1} fill="#0C66E4" />
      <Circle cx={19} cy={4} r={3} fill="#F5CD47" />
      <Path d="M17.8 4l.9.9 1.6-1.7" stroke="#FFFFFF" strokeWidth={0.8} fill="none" />
    </Svg>
  );
}

/** Only a premium site lists who viewed a page: ask the admin to upgrade. */
export function PageViewsUpsellView() {
  return (
    <FullScreenMessage
      testID="PageViewsUpsellView"
      icon={<PremiumUpsellIcon />}
      titleTranslationKey="askAdminToUpgrade"
      descriptionTranslationKey="upgradeToPremium"
    />
  );
}
