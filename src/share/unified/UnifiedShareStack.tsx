/*
 * Hosts the share modal and its people search as a nested native stack. The incoming route
 * parameters are unwrapped and handed to the modal, which is the first screen. One provider
 * surrounds the navigator, so people picked in the search appear as staged rows in the modal.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ShareScreenNavigationBarOptions } from '../views/ShareScreenNavigationBarOptions';

import type { UnifiedShareStackParams } from './params';
import { UnifiedRestrictionsSearch } from './UnifiedRestrictionsSearch';
import { UnifiedShareProvider } from './UnifiedShareContext';
import { UnifiedShareModal } from './UnifiedShareModal';

/**
 * Created once, outside the component. A navigator made during render would be a new component
 * type each time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<UnifiedShareStackParams>();

/** The route "UnifiedShareStack": its screens share one state for the opening. */
export function UnifiedShareStack({ route }: { route: { params?: unknown } }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const nested = (route.params ?? {}) as { screen?: string; params?: object };
  // Parameters reach the modal only if they are meant for it: { screen: 'ShareModal', params } and
  // { params } both work. With another screen name the result is undefined, and the modal falls
  // back to its empty defaults.
  const shareParams = (
    nested.screen === 'ShareModal' || !nested.screen ? nested.params : undefined
  ) as UnifiedShareStackParams['ShareModal'] | undefined;
  const options = ShareScreenNavigationBarOptions({ showCancelButtonForIOS: true });
  return (
    <View style={[layout.fill, styles.systemBackground]}>
      <UnifiedShareProvider>
        <Stack.Navigator initialRouteName="ShareModal" screenOptions={options}>
          <Stack.Screen
            name="ShareModal"
            component={UnifiedShareModal}
            initialParams={shareParams}
            options={{ title: t('shareTitle') }}
          />
          <Stack.Screen
            name="RestrictionsSearch"
            component={UnifiedRestrictionsSearch}
            options={{ title: t('searchTitle') }}
          />
        </Stack.Navigator>
      </UnifiedShareProvider>
    </View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
