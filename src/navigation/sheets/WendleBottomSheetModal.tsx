import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useImperativeHandle, useRef } from 'react';

import { useWendleBottomSheetRef } from '@/ui/bottomSheet';

import { useWendleBottomSheetBackdrop } from './useWendleBottomSheetBackdrop';
import { WendleBottomSheet, type WendleBottomSheetProps } from './WendleBottomSheet';

/**
 * The screen of a sheet route: a dimming backdrop and a sheet over the screen below. Every way
 * of closing the sheet fades the backdrop and then pops the route, once.
 */
export function WendleBottomSheetModal({
  onOpen,
  onWillClose,
  onClose,
  ref,
  ...sheetProps
}: WendleBottomSheetProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const sheetRef = useWendleBottomSheetRef();
  const hasOpenedRef = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      expand: () => sheetRef.current?.expand(),
      collapse: () => sheetRef.current?.collapse(),
      close: () => sheetRef.current?.close(),
    }),
    [sheetRef],
  );

  const onBackdropPress = useCallback(() => {
    // Taps while the sheet is still rising are ignored.
    if (hasOpenedRef.current) sheetRef.current?.close();
  }, [sheetRef]);
  const backdrop = useWendleBottomSheetBackdrop(onBackdropPress);

  const handleOpen = useCallback(() => {
    hasOpenedRef.current = true;
    onOpen?.();
  }, [onOpen]);
  const { remove } = backdrop;
  const handleWillClose = useCallback(() => {
    remove();
    onWillClose?.();
  }, [remove, onWillClose]);
  const handleClose = useCallback(() => {
    // Only while this route is still in its stack: a route already removed (a row that goes
    // back by itself) must not pop the screen below it.
    const state = navigation.getState();
    if (state?.routes.some((r) => r.key === route.key)) navigation.goBack();
    onClose?.();
  }, [navigation, route.key, onClose]);

  return (
    <>
      {backdrop.render()}
      <WendleBottomSheet
        {...sheetProps}
        ref={sheetRef}
        onOpen={handleOpen}
        onWillClose={handleWillClose}
        onClose={handleClose}
      />
    </>
  );
}
