/*
 * Gives the sheet-aware back button a "done" title and default ids, and leaves to it the choice
 * between closing the sheet and going back. It takes no `onPress`, which that button would drop
 * anyway; a caller hooks in through `beforeNavigateBack`.
 */
import { BottomSheetAwareBackButton } from './BottomSheetAwareBackButton';

interface BottomSheetAwareDoneButtonProps {
  actionSubject?: string;
  action?: string;
  testID?: string;
  actionSubjectId?: string;
  tags?: string[];
  beforeNavigateBack?: () => void;
}

/** "Done": closes the sheet inside one, goes back elsewhere. Only these properties are used. */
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
