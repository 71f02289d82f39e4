import type { RefObject } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { PlatformBottomSheet } from '@/ui/bottomSheet';

import { WennyKeyboardAvoidingView } from '@/ui/controls/WennyKeyboardAvoidingView';

type BottomSheetAwareKeyboardAvoidingViewProps = ViewProps & {
  keyboardAvoidingStyles?: StyleProp<ViewStyle>;
};

/** The keyboard wrapper of sheet content; the same inside and outside a sheet here. */
export function BottomSheetAwareKeyboardAvoidingView(
  props: BottomSheetAwareKeyboardAvoidingViewProps,
) {
  return (
    <WennyKeyboardAvoidingView {...props} testID={props.testID ?? 'WennyKeyboardAvoidingView'} />
  );
}

/** Nothing closes a sheet for the keyboard on this platform. */
export function closeSheetInIOSIfKeyboardShown(
  _sheet: RefObject<PlatformBottomSheet | null> | null,
): void {}
