/*
 * Draws one media node of a document. The node's attributes and the media session from the render
 * context become a file store request; without a session, or with one that has no token or is past
 * its expiry, there is no request and a placeholder stands in for the image. Off the web the image
 * element takes the address and headers itself, while on the web the file is fetched first and
 * shown through an object URL. An unusable session and, on the web, an answer of 401 or 403 both
 * end in the context's reportMediaExpired.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { inlineCommentRef, marksOf, textAttr, type DocNode } from './documentModel';
import { useDocumentRender, type MediaAccess } from './RenderContext';

/** The file store request of one file: the token travels in headers, never in the URL. */
function mediaRequest(
  node: DocNode,
  session: MediaAccess,
  authorization: string | undefined,
): { uri: string; headers: Record<string, string> } {
  const id = encodeURIComponent(textAttr(node, 'id'));
  // The node's own collection wins, and an empty one falls back to the session's. Encoding keeps a
  // slash or an ampersand in either value from changing the path or the query.
  const collection = encodeURIComponent(textAttr(node, 'collection') || session.collection);
  const headers: Record<string, string> = {
    'X-Media-Token': session.tokenValue,
    'X-Media-Client': session.clientId,
  };
  if (authorization) headers.Authorization = authorization;
  // Trailing slashes of the base are dropped, so a base ending in "media/" or "media//" still
  // gives "media/file/…".
  return {
    uri: `${session.fileStoreUrl.replace(/\/+$/, '')}/file/${id}/image?collection=${collection}`,
    headers,
  };
}

/**
 * The expiry counts in seconds and the clock in milliseconds, hence the factor of 1000. A token
 * that ends at this very millisecond counts as expired.
 */
const isExpired = (session: MediaAccess) => session.tokenExpiration * 1000 <= Date.now();

/** On the web an image element sends no headers: the file is fetched and shown from memory. */
function useWebImage(
  request: { uri: string; headers: Record<string, string> } | undefined,
  onRefused: () => void,
): string | undefined {
  const [objectUrl, setObjectUrl] = useState<string>();
  const uri = request?.uri;
  // The headers object is new at every render and would restart the fetch as a dependency. Its
  // JSON text compares by value, and the effect parses it back.
  const headerKey = request ? JSON.stringify(request.headers) : '';
  useEffect(() => {
    if (Platform.OS !== 'web' || !uri) return undefined;
    let cancelled = false;
    let made: string | undefined;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (response.status === 401 || response.status === 403) {
          if (!cancelled) onRefused();
          return;
        }
        if (!response.ok) return;
        const blob = await response.blob();
        // Checked again after the body is read: the cleanup has run by then, so an object URL made
        // now would not be revoked by it.
        if (cancelled) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      })
      .catch(() => {
        // A file that cannot be fetched stays a placeholder.
      });
    return () => {
      cancelled = true;
      // An object URL keeps its blob in memory until it is revoked.
      if (made) URL.revokeObjectURL(made);
    };
    // The handler may be new at every render; the request is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headerKey]);
  return objectUrl;
}

/** An image fetched with request headers, on every platform. */
export function AuthorizedImage({
  uri,
  headers,
  style,
  accessibilityLabel,
  onRefused,
  placeholder,
}: {
  uri: string;
  headers: Record<string, string>;
  style: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  onRefused?: () => void;
  /** Drawn while the file loads, and in its place when it cannot be fetched. */
  placeholder?: ReactNode;
}) {
  const webUri = useWebImage({ uri, headers }, onRefused ?? (() => {}));
  // On the web there is no source until the object URL exists, which leads to the placeholder
  // below.
  const source = Platform.OS === 'web' ? (webUri ? { uri: webUri } : undefined) : { uri, headers };
  if (!source) return placeholder ?? <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      source={source}
      accessibilityLabel={accessibilityLabel}
      style={style}
      resizeMode="contain"
    />
  );
}

export function MediaView({ node }: { node: DocNode }) {
  const state = useDocumentRender();
  const { media, palette } = state;
  const id = textAttr(node, 'id');
  const width = Number(node.attrs?.width) || 0;
  const height = Number(node.attrs?.height) || 0;
  // A size of 400 by 200 gives 2. A missing, zero or non-numeric side became 0 above and gives 16
  // / 9.
  const aspectRatio = width > 0 && height > 0 ? width / height : 16 / 9;
  const usable = media && media.tokenValue && !isExpired(media) ? media : undefined;
  // No session at all is not an expired one, but a session with an empty token is reported like
  // one past its expiry.
  const expiredSession = !!media && !usable;

  useEffect(() => {
    if (expiredSession) state.reportMediaExpired();
    // Once per session that is found expired.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expiredSession, media?.tokenValue]);

  const request = usable ? mediaRequest(node, usable, state.mediaAuthorization) : undefined;
  // The ref only decides whether the badge is drawn; the event sent on a press carries the file
  // id.
  const commentRef = marksOf(node).map(inlineCommentRef).find(Boolean);

  const placeholder = (
    <View
      testID={`odm-media-placeholder-${id}`}
      style={[
        styles.image,
        styles.placeholder,
        { aspectRatio, backgroundColor: palette.codeBackground },
      ]}
    >
      <Text style={{ color: palette.subtle }}>{textAttr(node, 'alt') || 'Image'}</Text>
    </View>
  );

  return (
    <View testID={`odm-media-${id}`} style={styles.wrap}>
      {request ? (
        <AuthorizedImage
          uri={request.uri}
          headers={request.headers}
          accessibilityLabel={textAttr(node, 'alt') || undefined}
          style={[styles.image, { aspectRatio }]}
          onRefused={state.reportMediaExpired}
          placeholder={placeholder}
        />
      ) : (
        placeholder
      )}
      {commentRef ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Comments on this file"
          testID={`odm-media-comments-${id}`}
          style={[styles.badge, { backgroundColor: palette.inlineCommentSelected }]}
          onPress={() => state.emit('onMediaInlineCommentClick', { mediaFileId: id })}
        >
          <Text>💬</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 4, maxWidth: '100%' },
  image: { width: '100%', borderRadius: 4 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 6, right: 6, borderRadius: 12, padding: 4 },
});
