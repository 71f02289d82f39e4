import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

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

/**
 * A small picture for the rows of long lists, over its placeholder until it loads: the
 * platform's plain image view.
 */
export function LightImage({
  source,
  placeholder,
  contentFit = 'cover',
  onError,
  style,
  testID,
}: LightImageProps) {
  return (
    <Image
      testID={testID}
      source={source ?? placeholder}
      defaultSource={placeholder as number}
      resizeMode={contentFit}
      onError={onError}
      style={style}
    />
  );
}
