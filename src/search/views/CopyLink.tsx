import { useEffect, useRef, useState } from 'react';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CheckIcon, LinkIcon } from './lineIcons';

/** How long the check mark stays after a copy; taps meanwhile are ignored. */
const COPIED_MARK_MS = 5000;

interface CopyLinkProps {
  url: URL;
  screenName: string;
  objectId: string;
  objectType: string;
  linkType: string;
  pageSubType: string;
  contentStatus: string;
  isOnEditRoute: boolean;
  testID?: string;
}

/** A link button that copies the content's link and shows a check mark for a while. */
export function CopyLink({
  url,
  screenName,
  objectId,
  objectType,
  linkType,
  pageSubType,
  contentStatus,
  isOnEditRoute,
  testID = 'copyLink-button',
}: CopyLinkProps) {
  const styles = useStyles();
  const copy = useCopyWithAnalytics();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const busy = useRef(false);
  const handlePress = async () => {
    if (busy.current) return;
    busy.current = true;
    const done = await copy({
      itemToCopy: url,
      screenName,
      objectId,
      objectType,
      linkType,
      pageSubType,
    });
    // A failed copy shows no check mark (the copy reports it), and the next tap tries again.
    if (!done) {
      busy.current = false;
      return;
    }
    setCopied(true);
    timer.current = setTimeout(() => {
      busy.current = false;
      setCopied(false);
    }, COPIED_MARK_MS);
  };

  const color = String(styles.iconBrand.color);
  return (
    <TouchableOpacityWithAnalytics
      testID={testID}
      actionSubjectId="copyLink"
      attributes={{
        contentStatus,
        isLivePage: pageSubType === 'live',
        isOnEditRoute,
        originProduct: 'wendle',
        pageType: objectType,
      }}
      hitSlop={10}
      disabled={copied}
      onPress={() => void handlePress()}
    >
      {copied ? (
        <CheckIcon size={20} color={String(styles.successIcon.color)} testID="copyLink-copied" />
      ) : (
        <LinkIcon size={20} color={color} testID="copyLink-icon" />
      )}
    </TouchableOpacityWithAnalytics>
  );
}
