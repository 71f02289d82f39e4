import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { reportException } from '@/core/errors/reporting';
import type { PageModel } from '@/pagemodel/types';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import { WendleWebView, type WendleWebViewSource } from './WendleWebView';

export interface EmbeddedWebViewCellProps {
  pageModel: PageModel;
  setAllowScroll: (allow: boolean) => void;
}

interface CellKind {
  screenName: string;
  webViewTestID: string;
  builtInZoomControls: boolean;
  terminatedMessage: string;
  getSource: (pageModel: PageModel) => WendleWebViewSource;
  renderDead: (pageModel: PageModel, retry: () => void) => ReactNode;
}

function sourceOf(kind: CellKind, pageModel: PageModel): WendleWebViewSource | null {
  try {
    return kind.getSource(pageModel);
  } catch {
    return null;
  }
}

/**
 * A page shown as the site's web page, as tall as the window below the cell's top edge. A page
 * without an absolute share address can't be shown: the cell says so and gives the list its
 * scrolling back. Dead web content gives way to the crash screen until a retry.
 */
export function EmbeddedWebViewCell({
  pageModel,
  setAllowScroll,
  kind,
}: EmbeddedWebViewCellProps & { kind: CellKind }) {
  const [dead, setDead] = useState(false);
  const [top, setTop] = useState<number>();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const cell = useRef<View>(null);
  const source = useMemo(
    () => sourceOf(kind, pageModel),
    // The address is all the source is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [kind, pageModel.unsanitizedShareUrl],
  );
  useEffect(() => {
    if (!source) setAllowScroll(true);
  }, [source, setAllowScroll]);

  const { pageId } = pageModel;
  const onTerminate = useCallback(() => {
    setDead(true);
    setAllowScroll(true);
    reportException(new Error(`${kind.terminatedMessage}${pageId}`));
  }, [kind, pageId, setAllowScroll]);
  const retry = useCallback(() => {
    setDead(false);
    setAllowScroll(false);
  }, [setAllowScroll]);

  const onLayout = () => cell.current?.measureInWindow((_x, y) => setTop(y));
  const height = top === undefined ? 0 : windowHeight - top - insets.top;

  let content: ReactNode;
  if (!source) {
    content = <ContentDidNotLoadErrorScreen underlyingScreenName={kind.screenName} />;
  } else if (dead) {
    content = kind.renderDead(pageModel, retry);
  } else {
    content = (
      <WendleWebView
        testID={kind.webViewTestID}
        source={source}
        style={[layout.webView, { height }]}
        builtInZoomControls={kind.builtInZoomControls}
        onContentProcessDidTerminate={onTerminate}
      />
    );
  }
  return (
    <WendleScreenWithAnalytics name={kind.screenName}>
      <View ref={cell} testID={kind.screenName} onLayout={onLayout}>
        {content}
      </View>
    </WendleScreenWithAnalytics>
  );
}

const layout = StyleSheet.create({ webView: { width: '100%', flexGrow: 0, flexShrink: 0 } });
