/*
 * Stacks the cover image above the title block and passes the props on to the two views that draw
 * them. The one thing it works out is whether the page has a cover, which sets the gap below the
 * title here and the title's own layout further down.
 */
import { View, type ImageStyle, type StyleProp } from 'react-native';

import type { MediaSession } from '@/document/renderer';

import { CoverImageView } from './CoverImageView';
import type { PageStatus } from './PageStatusView';
import { TitleView } from './TitleView';

interface PageTitleViewProps {
  title: string;
  coverImageSource?: string;
  readOnlyMediaSession?: MediaSession | null;
  coverImageStyle?: StyleProp<ImageStyle>;
  isTitleEmojiVisible: boolean;
  titleEmojiId?: string;
  pageStatus?: PageStatus;
}

export function PageTitleView({
  title,
  coverImageSource,
  readOnlyMediaSession,
  coverImageStyle,
  isTitleEmojiVisible,
  titleEmojiId,
  pageStatus,
}: PageTitleViewProps) {
  // Follows the source string, not the loaded picture, so the spacing stays put while the cover
  // loads. The gap below the title is 6 with a cover and 20 without.
  const hasCoverImage = !!coverImageSource;
  return (
    <View testID="renderer-page-title-view">
      <CoverImageView
        coverImageSource={coverImageSource}
        readOnlyMediaSession={readOnlyMediaSession}
        style={coverImageStyle}
      />
      <View style={{ marginBottom: hasCoverImage ? 6 : 20 }}>
        <TitleView
          title={title}
          hasCoverImage={hasCoverImage}
          isTitleEmojiVisible={isTitleEmojiVisible}
          titleEmojiId={titleEmojiId}
          pageStatus={pageStatus}
        />
      </View>
    </View>
  );
}
