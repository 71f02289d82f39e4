/*
 * Draws a round close icon that goes back one step in the surrounding navigation when pressed,
 * with its press reported under the AI_PAL_TAGS tags. It takes no props, so it has to be rendered
 * where useNavigation can find a navigation object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { AI_PAL_TAGS } from '@/assistant/analytics/aiAnalytics';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export function CloseAgentBrowserButton() {
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <PressableWithAnalytics
      testID="close-agents-button"
      actionSubjectId="browseAgentsCloseModalButton"
      tags={AI_PAL_TAGS}
      onPress={() => navigation.goBack()}
      style={[layout.circle, styles.subtlestGrayHoveredBackground]}
    >
      <Ionicons name="close-outline" size={24} color={styles.secondaryText.color} />
    </PressableWithAnalytics>
  );
}

/**
 * The radius is half of the 30-point side, which turns the square into a circle; change the three
 * numbers together.
 */
const layout = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
