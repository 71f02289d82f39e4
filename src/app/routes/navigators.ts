// The navigator objects every stack of the app declares its routes on, made once at start.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/routes/MainStackRoutes';

/** The one native-stack navigator of every stack that can show editors and sheets. */
export const Stack = createNativeStackNavigator<MainStackParamList>();

/** A plain bottom-tab navigator, for the tablet's supplementary column (its bar hidden). */
export const Tab = createBottomTabNavigator();

/** Height of the phone's tab bar; the snackbar stays above it. */
export const ANDROID_TAB_BAR_HEIGHT = 70;

export const NUM_TABS = 5;

declare global {
  // Lets `useNavigation()` callers anywhere in the app navigate by the main stack's names.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
