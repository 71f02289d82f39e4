import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';

import placeholderEmoji from '../../../../assets/images/placeholder-emoji.png';

import { LightImage } from './LightImage';

interface EmojiViewProps {
  id: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * Drawn as the platform's plain image view, with the placeholder until the picture comes: far
   * lighter to draw (one element on the web), for rows of long lists.
   */
  light?: boolean;
  /**
   * With `light`: on the web the picture is painted by a style rule that every emoji of that
   * address shares, with no address set on each row's element (a long list's rows).
   */
  shared?: boolean;
  /** Drawn within a line of text, such as before a title's words. */
  inText?: boolean;
}

/** The picture URL of an emoji; the id is one path segment, whatever the site sends. */
function emojiUrl(cloudURL: string, cloudId: string, id: string): string {
  return `${cloudURL.replace(/\/+$/, '')}/gateway/api/emoji/${encodeURIComponent(cloudId)}/${encodeURIComponent(id)}/path`;
}

// One style per size, shared by every emoji of that size, rather than one made at each draw.
const squares = new Map<number, ImageStyle>();
function square(size: number): ImageStyle {
  let found = squares.get(size);
  if (!found) {
    found = StyleSheet.create({ square: { width: size, height: size } }).square;
    squares.set(size, found);
  }
  return found;
}

// On the web a picture in a text sits on the line's baseline as a box of its own, a line below the
// words; centred on the line it reads as the text's first letter.
const inTextStyle = StyleSheet.create({
  centred: Platform.select<ImageStyle>({ web: { verticalAlign: 'middle' } as ImageStyle }) ?? {},
}).centred;

/** One emoji picture of the current site; the placeholder for good once loading fails. */
export function EmojiView({
  id,
  size = 20,
  style,
  light = false,
  shared,
  inText = false,
}: EmojiViewProps) {
  const [, workspace] = useAccountAndWorkspace();
  const [failed, setFailed] = useState(false);
  const cloudURL = workspace?.cloudURL;
  // An empty id names no picture: asking for one would only fail.
  const uri =
    failed || !workspace || !cloudURL || !id.trim()
      ? undefined
      : emojiUrl(cloudURL, workspace.cloudId, id);
  if (light) {
    return (
      <LightImage
        testID={`emoji-${id}`}
        source={uri ? { uri } : null}
        placeholder={placeholderEmoji}
        contentFit="contain"
        shared={shared}
        onError={() => setFailed(true)}
        style={[square(size), inText ? inTextStyle : null, style]}
      />
    );
  }
  return (
    <Image
      testID={`emoji-${id}`}
      source={uri ? { uri } : placeholderEmoji}
      placeholder={placeholderEmoji}
      placeholderContentFit="contain"
      cachePolicy="memory-disk"
      onError={() => setFailed(true)}
      style={[square(size), inText ? inTextStyle : null, style]}
    />
  );
}
