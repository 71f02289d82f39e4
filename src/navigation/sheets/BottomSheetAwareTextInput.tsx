import { TextInput, type TextInputProps } from 'react-native';

import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

/** The plain text input in and out of a sheet; only its default test id tells which. */
export function BottomSheetAwareTextInput(props: TextInputProps) {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const testID = props.testID ?? (isInBottomSheet ? 'BottomSheetTextInput' : 'TextInput');
  return <TextInput {...props} testID={testID} />;
}
