import { useEffect, useState } from 'react';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { WendleBottomSheetModal } from '@/navigation/sheets/WendleBottomSheetModal';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AgentListHeader } from '../views/AgentListHeader';

import AgentBrowserScreen, { BROWSE_AGENTS_SCREEN } from './AgentBrowserScreen';

const SHEET_DELAY_MS = 50;

/** The route's screen: the browser in a sheet, drawn 50 ms after the route opens. */
export function AgentBrowserScreenBottomSheet() {
  const styles = useStyles();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return null;
  // The handle's close button sends its event under the browser's screen name too.
  return (
    <AnalyticsContext data={BROWSE_AGENTS_SCREEN}>
      <WendleBottomSheetModal
        handleChildren={<AgentListHeader />}
        handleStyle={styles.sheetBackgroundColor}
        enableContentPanningGesture={false}
        enableContentBottomVisibilityWhenCollapsed
      >
        <AgentBrowserScreen />
      </WendleBottomSheetModal>
    </AnalyticsContext>
  );
}
