// The create-space route of the spaces tab stack: a full-screen modal without header.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { PlaceholderContent } from '@/navigation/placeholders/PlaceholderScreen';

/**
 * Uses no hooks: the caller passes a translated title and colours as strings, so it can be called
 * while screens are being declared. The background goes on the content, as no header is drawn.
 */
export function createSpaceNavigationOptions(
  title: string,
  backgroundColor: string,
  textColor: string,
): NativeStackNavigationOptions {
  return {
    title,
    presentation: 'fullScreenModal',
    headerShown: false,
    headerTintColor: textColor,
    contentStyle: { backgroundColor },
  };
}

/**
 * Shows a placeholder given the route's name and parameters.
 */
export function CreateSpaceModalScreen({ route }: { route: { name: string; params?: object } }) {
  return <PlaceholderContent name={route.name} params={route.params} />;
}
