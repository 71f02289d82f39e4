import { requireNativeView } from '@platform/nativeViews/requireNativeView';

export type EmojiPickedEvent = { nativeEvent: { emojiId: string } };

export interface RNReactionsViewProps {
  /** Analytics screen name. */
  screenName?: string;
  /** Every change of value opens the full emoji picker. */
  showFullPickerToggle?: boolean;
  onEmojiPicked?: (event: EmojiPickedEvent) => void;
  [property: string]: unknown;
}

const NativeReactionsView = requireNativeView<RNReactionsViewProps>('RNReactionsView');

/** Handkit's reactions strip; every property goes to the native view unchanged. */
export function RNReactionsView(props: RNReactionsViewProps) {
  return <NativeReactionsView {...props} />;
}
