/*
 * Shows the current feedback reason in a bordered row and opens a modal list to choose another.
 * Only whether the list is open is kept here; the chosen text belongs to the parent and changes
 * through setSelectedValue. Choosing a reason closes the list, and so do a press on the overlay
 * and the system's close request, which both leave the value alone.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { ChevronDownIcon } from './icons';

/**
 * Listed in the order shown. The translations must differ from one another, because the translated
 * text serves as React key and as the value handed back.
 */
const AI_FEEDBACK_REASON_KEYS = [
  'aiFeedbackNotRelevant',
  'aiFeedbackInaccurate',
  'aiFeedbackOffensive',
  'aiFeedbackSomethingElse',
] as const;

/**
 * selectedValue is displayed as given, without a check that it is among the reasons.
 */
interface AIFeedbackPickerProps {
  selectedValue: string;
  setSelectedValue: (value: string) => void;
}

/** The reason picker; it keeps and hands back the translated text itself. */
export function AIFeedbackPicker({ selectedValue, setSelectedValue }: AIFeedbackPickerProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Translated anew on each render, whereas the value the parent holds stays in the language in
  // which it was picked.
  const reasons = AI_FEEDBACK_REASON_KEYS.map((key) => t(key));
  return (
    <>
      <TouchableOpacityWithAnalytics
        testID="aiFeedbackPicker"
        actionSubjectId="aiFeedbackPicker"
        onPress={() => setOpen(true)}
        style={[layout.row, { borderColor: styles.border?.borderColor }]}
      >
        <Text style={[layout.value, styles.primaryText]}>{selectedValue}</Text>
        <ChevronDownIcon color={styles.icon?.color as string} size={24} />
      </TouchableOpacityWithAnalytics>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <PressableWithAnalytics
          testID="aiFeedbackPickerModal"
          actionSubjectId="aiFeedbackPickerModal"
          onPress={() => setOpen(false)}
          style={layout.overlay}
        >
          <View style={[layout.box, styles.sheetBackgroundColor]}>
            {reasons.map((reason) => (
              <TouchableOpacityWithAnalytics
                key={reason}
                testID="aiFeedbackPickerModalItem"
                actionSubjectId="aiFeedbackPickerModalItem"
                onPress={() => {
                  setSelectedValue(reason);
                  // The item takes the touch itself, so the overlay's handler does not run for it
                  // and the list has to be closed here.
                  setOpen(false);
                }}
                style={layout.item}
              >
                <Text style={[layout.value, styles.primaryText]}>{reason}</Text>
              </TouchableOpacityWithAnalytics>
            ))}
          </View>
        </PressableWithAnalytics>
      </Modal>
    </>
  );
}

/**
 * The overlay fills the transparent modal, dims what is behind it and centres the box. flexShrink
 * lets a long reason wrap instead of pushing the chevron out of the row.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 12,
  },
  value: { fontSize: 17, flexShrink: 1 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: { width: 350, borderRadius: 8, paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
