import { StyleSheet, View } from 'react-native';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { BottomSheetAwareKeyboardAvoidingView } from '@/navigation/sheets/BottomSheetAwareKeyboardAvoidingView';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  RelayInlineCommentsThread,
  type InlineCommentsThreadProps,
} from './RelayInlineCommentsThread';

/** The extra keyboard offset of compact comment editors. */
export const COMPACT_EDITOR_KEYBOARD_VERTICAL_OFFSET = 35;

/** The sheet's body: the thread of the page's current inline comment. */
export function InlineCommentsThread(props: InlineCommentsThreadProps) {
  const styles = useStyles();
  return (
    <SafeAreaScreen name="inlineCommentsThread" style={styles.overlayBackground}>
      <WGraphQLRelayProvider>
        {/* On this platform the keyboard wrapper is a plain view and takes no offset. */}
        <BottomSheetAwareKeyboardAvoidingView style={[layout.fill, styles.systemBackground]}>
          <View style={layout.fill}>
            <RelayInlineCommentsThread {...props} />
          </View>
        </BottomSheetAwareKeyboardAvoidingView>
      </WGraphQLRelayProvider>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
