import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { apiPrivateHost, useAuthFetch } from '@/core/fetch';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The short-name lookup of an emoji; each id is one path segment, whatever it holds. */
export function emojiShortNameUrl(
  environment: string | undefined,
  cloudId: string,
  emojiId: string,
) {
  return `https://${apiPrivateHost(environment)}/emoji/${encodeURIComponent(cloudId)}/${encodeURIComponent(emojiId)}`;
}

function readShortName(body: unknown): string | undefined {
  const first = (body as { emojis?: unknown } | null)?.emojis;
  if (!Array.isArray(first)) return undefined;
  const name = (first[0] as { shortName?: unknown } | undefined)?.shortName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** The emoji's short name from the site, or nothing while unknown or when it cannot be had. */
export function useEmojiShortName(emojiId: string): string | undefined {
  const [account, workspace] = useAccountAndWorkspace();
  // A 401 here is no reason to sign the user out.
  const authFetch = useAuthFetch('emoji short name', false);
  const url = useMemo(
    () =>
      workspace ? emojiShortNameUrl(account?.environment, workspace.cloudId, emojiId) : undefined,
    [account?.environment, workspace, emojiId],
  );
  const [shortName, setShortName] = useState<{ url: string; name: string }>();
  useEffect(() => {
    if (!url) return;
    let current = true;
    authFetch(url)
      .then((response) => (response.ok ? response.json() : undefined))
      .then((body: unknown) => {
        const name = readShortName(body);
        if (current && name) setShortName({ url, name });
      })
      .catch(() => {});
    return () => {
      // A late answer is dropped.
      current = false;
    };
  }, [authFetch, url]);
  return shortName && shortName.url === url ? shortName.name : undefined;
}

export function EmojiShortName({ emojiId }: { emojiId: string }) {
  const styles = useStyles();
  const shortName = useEmojiShortName(emojiId);
  if (!shortName) return null;
  return (
    <Text
      testID="emoji-short-name"
      maxFontSizeMultiplier={1.3}
      style={[layout.text, styles.primaryText]}
    >
      {shortName}
    </Text>
  );
}

const layout = StyleSheet.create({
  text: { fontSize: BODY_FONTSIZE, marginLeft: 15, marginTop: 15 },
});
