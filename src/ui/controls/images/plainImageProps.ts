import type { ImageStyle, ImageURISource, StyleProp } from 'react-native';

/** An address, or a picture of the app's own bundle. */
type PictureSource = ImageURISource | number;

export interface PlainImageProps {
  testID?: string;
  source: PictureSource;
  /** Shown until the picture has loaded. */
  defaultSource: PictureSource;
  onError: () => void;
  style?: StyleProp<ImageStyle>;
}
