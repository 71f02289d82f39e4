/*
 * Lays out a page's title with an optional emoji and status, in two arrangements depending on the
 * cover. With a cover, the emoji comes first and is pulled up over the picture, followed by the
 * status and the title. Without one, the status comes first and the emoji sits in the same row as
 * the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EmojiView } from '@/ui/controls/images/EmojiView';
import { TITLE1_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { PageStatusView, type PageStatus } from './PageStatusView';

interface TitleViewProps {
  title: string;
  hasCoverImage: boolean;
  isTitleEmojiVisible: boolean;
  titleEmojiId?: string;
  pageStatus?: PageStatus;
}

/** The title, its emoji (over the cover's edge when there is one) and the status. */
export function TitleView({
  title,
  hasCoverImage,
  isTitleEmojiVisible,
  titleEmojiId,
  pageStatus,
}: TitleViewProps) {
  const styles = useStyles();
  // An emoji counts only when it is both visible and has an id; the two places that can draw it
  // test this one value, and hasCoverImage makes them exclude each other.
  const emoji = isTitleEmojiVisible && titleEmojiId ? titleEmojiId : undefined;
  return (
    <View>
      {hasCoverImage && emoji ? <EmojiView id={emoji} size={30} style={layout.coverEmoji} /> : null}
      {pageStatus ? (
        <>
          {!titleEmojiId && hasCoverImage ? <View style={layout.spacer} /> : null}
          <PageStatusView pageStatus={pageStatus} />
        </>
      ) : null}
      <View style={[layout.row, { marginTop: hasCoverImage ? -10 : 10 }]}>
        {!hasCoverImage && emoji ? (
          <EmojiView id={emoji} size={30} style={layout.inlineEmoji} />
        ) : null}
        <Text
          testID="titleView"
          maxFontSizeMultiplier={1.8}
          style={[
            layout.title,
            styles.systemText,
            { marginTop: hasCoverImage && !titleEmojiId ? 20 : 0 },
          ]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The cover emoji's top margin of -15 lifts the 30-point emoji by half its size.
 */
const layout = StyleSheet.create({
  coverEmoji: { marginTop: -15, marginLeft: 15 },
  inlineEmoji: { marginRight: 10 },
  spacer: { height: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { width: '92%', fontWeight: '500', fontSize: TITLE1_FONTSIZE },
});
