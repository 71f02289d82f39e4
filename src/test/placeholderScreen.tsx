// Screens for tests of the shell that only open a route: each shows which route it stands for
// and what it was given.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { CAPTION1_FONTSIZE, HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { describeParams } from './describeParams';

type ScreenProps = { route: RouteProp<ParamListBase> };

/** The name and parameters of what is not built yet. */
function PlaceholderContent({
  name,
  screen,
  params,
}: {
  name: string;
  /** The component this stands in for, when it differs from the name. */
  screen?: string;
  params?: unknown;
}) {
  const styles = useStyles();
  return (
    <View testID={`placeholder-${name}`} style={[layout.content, styles.systemBackground]}>
      <Text style={[layout.name, styles.systemText]}>{name}</Text>
      {screen && screen !== name ? (
        <Text style={[layout.params, styles.secondaryText]}>{screen}</Text>
      ) : null}
      <Text testID={`placeholder-${name}-params`} style={[layout.params, styles.secondaryText]}>
        {describeParams(params)}
      </Text>
    </View>
  );
}

type Body = 'screen' | 'sheet';

function makePlaceholder(screen: string, body: Body) {
  function Placeholder({ route }: ScreenProps) {
    const content = <PlaceholderContent name={route.name} screen={screen} params={route.params} />;
    if (body === 'sheet') {
      // A real sheet, which closes and pops its route as any sheet does.
      return (
        <WendleBottomSheetModal testID={`placeholderSheet-${route.name}`}>
          {content}
        </WendleBottomSheetModal>
      );
    }
    return <ScrollView contentContainerStyle={layout.grow}>{content}</ScrollView>;
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  return Placeholder;
}

export const placeholderScreen = (screen: string) => makePlaceholder(screen, 'screen');

const layout = StyleSheet.create({
  grow: { flexGrow: 1 },
  content: { flex: 1, padding: 16, gap: 8 },
  name: { fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
  params: { fontSize: CAPTION1_FONTSIZE, fontFamily: 'monospace' },
});
