import { View, type ViewStyle } from 'react-native';

/**
 * Off the web the stand-in has no page to show: an empty view with the given test id. Tests
 * drive it through the properties it was drawn with (its events among them).
 */
export function SecureWebViewFrame(props: Record<string, unknown>) {
  return <View testID={props.testID as string | undefined} style={props.style as ViewStyle} />;
}
