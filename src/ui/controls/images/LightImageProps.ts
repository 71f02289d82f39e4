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
}
