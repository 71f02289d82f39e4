import { DeadDatabase } from './DeadDatabase';
import { getDatabaseUrl } from './embeddedUrls';
import { EmbeddedWebViewCell, type EmbeddedWebViewCellProps } from './EmbeddedWebViewCell';

const DATABASE = {
  screenName: 'databaseScreen',
  webViewTestID: 'Database-WebView',
  builtInZoomControls: true,
  terminatedMessage: 'Database process terminated for pageId: ',
  getSource: getDatabaseUrl,
  renderDead: (pageModel: EmbeddedWebViewCellProps['pageModel'], retry: () => void) => (
    <DeadDatabase pageModel={pageModel} retryDatabase={retry} />
  ),
};

/** The page screen's document cell for a database: the site's page in the product web view. */
export function Database(props: EmbeddedWebViewCellProps) {
  return <EmbeddedWebViewCell {...props} kind={DATABASE} />;
}
