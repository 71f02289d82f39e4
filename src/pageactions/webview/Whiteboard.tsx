import { DeadWhiteboard } from './DeadWhiteboard';
import { getWhiteboardUrl } from './embeddedUrls';
import { EmbeddedWebViewCell, type EmbeddedWebViewCellProps } from './EmbeddedWebViewCell';

const WHITEBOARD = {
  screenName: 'whiteboardScreen',
  webViewTestID: 'Whiteboard-WebView',
  // The board handles its own pinch and zoom.
  builtInZoomControls: false,
  terminatedMessage: 'Whiteboard process terminated for pageId: ',
  getSource: getWhiteboardUrl,
  renderDead: (_pageModel: EmbeddedWebViewCellProps['pageModel'], retry: () => void) => (
    <DeadWhiteboard retryWhiteboard={retry} />
  ),
};

/** The page screen's document cell for a whiteboard: the site's page in the product web view. */
export function Whiteboard(props: EmbeddedWebViewCellProps) {
  return <EmbeddedWebViewCell {...props} kind={WHITEBOARD} />;
}
