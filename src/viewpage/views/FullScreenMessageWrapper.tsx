/*
 * Centres its children in a scrollable screen and, when asked, puts a disabled page header above
 * them.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RendererContainerHeader } from '../header/RendererContainerHeader';

interface FullScreenMessageWrapperProps {
  pageId: string;
  contentType?: string;
  showHeader?: boolean;
  /**
   * When omitted, this follows the content type: false for "embed", true otherwise. A value from
   * the caller wins.
   */
  showNonOverflowButtons?: boolean;
  showOverflowMenuButton?: boolean;
  children?: ReactNode;
}

/** A full-screen message in the shape of a page: the page header, disabled, above it. */
export const FullScreenMessageWrapper = memo(function FullScreenMessageWrapper({
  pageId,
  contentType = 'page',
  showHeader,
  showNonOverflowButtons = contentType !== 'embed',
  showOverflowMenuButton = true,
  children,
}: FullScreenMessageWrapperProps) {
  return (
    <ScrollView contentContainerStyle={layout.grow}>
      {showHeader ? (
        <RendererContainerHeader
          headerTitle=""
          pageId={pageId}
          contentType={contentType}
          disabled
          showNonOverflowButtons={showNonOverflowButtons}
          showOverflowMenuButton={showOverflowMenuButton}
        />
      ) : null}
      <View style={layout.centre}>{children}</View>
    </ScrollView>
  );
});

/**
 * Growing the content to at least the viewport gives the message room to centre, while a taller
 * message can still scroll.
 */
const layout = StyleSheet.create({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
