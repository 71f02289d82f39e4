import { BackButton, type BackButtonProps } from '@/ui/controls/BackButton';

import { useBottomSheetAwareContext } from './BottomSheetAwareContext';

/** Closes the sheet inside one, goes back in the navigation elsewhere; never both. */
export function BottomSheetAwareBackButton({ onPress: _ignored, ...props }: BackButtonProps) {
  const { isInBottomSheet, bottomSheet } = useBottomSheetAwareContext();
  const onPress = isInBottomSheet
    ? () => {
        props.beforeNavigateBack?.();
        bottomSheet?.current?.close();
      }
    : undefined;
  return <BackButton {...props} onPress={onPress} />;
}

export interface BottomSheetAwareDoneButtonProps {
  actionSubject?: string;
  action?: string;
  testID?: string;
  actionSubjectId?: string;
  tags?: string[];
  beforeNavigateBack?: () => void;
}

export function BottomSheetAwareDoneButton({
  actionSubject,
  action,
  testID = 'done-button',
  actionSubjectId = 'done',
  tags,
  beforeNavigateBack,
}: BottomSheetAwareDoneButtonProps) {
  return (
    <BottomSheetAwareBackButton
      titleKey="doneButtonTitle"
      actionSubject={actionSubject}
      action={action}
      testID={testID}
      actionSubjectId={actionSubjectId}
      tags={tags}
      beforeNavigateBack={beforeNavigateBack}
    />
  );
}
