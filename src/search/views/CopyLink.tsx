/*
 * Renders a link icon that copies a URL when pressed and turns into a check mark once copied. The
 * copy hook does the copying, and the mark hook wraps it and supplies both the press handler and
 * the `copied` flag that drives the icon.
 */
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useCopiedMark } from '@/ui/clipboard/useCopiedMark';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CheckIcon, LinkIcon } from './lineIcons';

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
  // The copy runs inside the mark's `press`, so the mark depends on its outcome: a refused copy
  // leaves the link icon in place and the button ready for another tap. While `copied` is true the
  // button is disabled.
  const { copied, press } = useCopiedMark(() =>
    copy({ itemToCopy: url, screenName, objectId, objectType, linkType, pageSubType }),
  );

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
      onPress={() => void press()}
    >
      {copied ? (
        <CheckIcon size={20} color={String(styles.successIcon.color)} testID="copyLink-copied" />
      ) : (
        <LinkIcon size={20} color={color} testID="copyLink-icon" />
      )}
    </TouchableOpacityWithAnalytics>
  );
}
