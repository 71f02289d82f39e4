/*
 * Draws the onboarding's bell as vector shapes on a 100 by 100 grid, which the viewBox scales to
 * the size asked for, so the coordinates stay as they are.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A bell in a circle: the notifications onboarding's picture. */
export function NotificationsIllustration({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="notificationsIllustration">
      <Circle cx={50} cy={50} r={46} fill="#E9F2FF" />
      <Path d="M50 22c-9 0-16 7-16 16v12l-6 10h44l-6-10V38c0-9-7-16-16-16z" fill="#0C66E4" />
      <Circle cx={50} cy={68} r={6} fill="#0C66E4" />
      <Circle cx={68} cy={30} r={7} fill="#F5CD47" />
    </Svg>
  );
}
