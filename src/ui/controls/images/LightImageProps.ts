import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** A small picture of a list row, over its placeholder until it loads. */
export interface LightImageProps {
  /** The picture; none shows the placeholder. */
  source?: { uri: string; headers?: Record<string, string> } | null;
  placeholder: ImageSourcePropType;
  contentFit?: 'cover' | 'contain';
  placeholderContentFit?: 'cover' | 'contain';
  /** The picture did not load; the placeholder stays. */
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * The same few pictures in many rows (emoji): on the web each address is then painted by one
   * style rule that the rows share, with no address set on every row's element.
   */
  shared?: boolean;
}
