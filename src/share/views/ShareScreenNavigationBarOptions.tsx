import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { STICKY_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { useStyles } from '@/ui/theme/StyleSheetContext';

function ShareHeader({ navigation, route, options, back }: NativeStackHeaderProps) {
  const styles = useStyles();
  // The first screen of a nested stack goes back by leaving the stack.
  const canGoBack = !!back || navigation.canGoBack();
  const right = options.headerRight?.({ canGoBack });
  const left = options.headerLeft?.({ canGoBack });
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <View style={[layout.header, styles.systemBackground]}>
      <ContainerWithStickyNavbar
        title={title}
        showElevationOnAndroid={false}
        backButton={
          // The list is the modal's first screen, though the outer stack could go back.
          canGoBack && route.name !== 'RestrictionsList' ? (
            <NativeBackButton goBack={() => navigation.goBack()} />
          ) : undefined
        }
        rightButtons={isValidElement(right) ? [right as ReactElement] : []}
        leftButtons={isValidElement(left) ? [left as ReactElement] : []}
      />
    </View>
  );
}

/** The screen options of the restrictions stack: the sticky navbar as its header. */
export function ShareScreenNavigationBarOptions(_: {
  showCancelButtonForIOS: boolean;
}): NativeStackNavigationOptions {
  return {
    headerShadowVisible: false,
    header: (props) => <ShareHeader {...props} />,
  };
}

const layout = StyleSheet.create({ header: { height: STICKY_NAVBAR_HEIGHT + 10 } });
