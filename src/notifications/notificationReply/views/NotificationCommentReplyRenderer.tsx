/*
 * Shows the comment being replied to in a scroll view: a row with the author's avatar, name and
 * the comment's age, then the comment's body. All of it comes from the notification data passed
 * in. The body goes to NotificationDocumentRenderer, which decides whether it is drawn as a
 * document, as plain text or not at all.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import type { NotificationData } from '@/notifications/models/NotificationData';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { FOOTNOTE_FONTSIZE, HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { NotificationDocumentRenderer } from './NotificationDocumentRenderer';

/** The notified comment: who wrote it, how long ago, and its text. */
export function NotificationCommentReplyRenderer({ data }: { data: NotificationData }) {
  const styles = useStyles();
  return (
    <ScrollView testID="NotificationCommentReplyRenderer">
      <View style={layout.column}>
        <View style={layout.row}>
          <UserAvatar absolutePath={data.actor.avatarUrl} size={34} />
          <View style={layout.names}>
            <Text style={[layout.name, styles.primaryText]}>{data.actor.displayName}</Text>
            <Text style={[layout.age, styles.tertiaryText]}>
              {data.timestamp ? getDateStringFromNow(data.timestamp) : ''}
            </Text>
          </View>
        </View>
        <NotificationDocumentRenderer
          document={data.primaryDocument}
          containerId={data.contentId}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so it holds sizes and spacing only; the theme's text styles
 * are joined in at render.
 */
const layout = StyleSheet.create({
  column: { marginTop: 24, marginHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 8 },
  name: { fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
  age: { fontSize: FOOTNOTE_FONTSIZE, lineHeight: 20 },
});
