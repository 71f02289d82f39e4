/*
 * Shows a profile card in a bottom sheet and gives the card one callback for both outcomes of a
 * follow, through which it enlarges the sheet that holds it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { useWendleBottomSheetRef } from '@/ui/bottomSheet';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ProfileCard } from '../routes/screens';

/** After a follow or unfollow, done or failed, the card expands to show its outcome. */
export function ProfileBottomSheetModal({ route }: { route: RouteProp<ParamListBase> }) {
  const styles = useStyles();
  const sheetRef = useWendleBottomSheetRef();
  // The follow request may finish after the sheet is gone; the ref is then null and the call does
  // nothing.
  const expand = useCallback(() => sheetRef.current?.expand(), [sheetRef]);
  return (
    <WendleBottomSheetModal ref={sheetRef} handleStyle={styles.boldBrandBackground}>
      <ProfileCard route={route} onToggleFollowComplete={expand} onToggleFollowError={expand} />
    </WendleBottomSheetModal>
  );
}
