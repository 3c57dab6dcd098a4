/*
 * Wraps the paper date picker in range mode with fixed English texts, leaving the visibility and
 * the chosen range to the parent.
 */
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

// Runs once when the module loads, before the picker can render, because the picker looks up its
// texts under the locale it is given.
registerTranslation('en', en);

export interface DateRangeDialogProps {
  visible: boolean;
  startDate: Date | undefined;
  endDate: Date | undefined;
  onDismiss: () => void;
  /**
   * Either end may be undefined, so the parent has to handle an incomplete range.
   */
  onConfirm: (range: { startDate: Date | undefined; endDate: Date | undefined }) => void;
}

/** The date-range picker; loaded only when "Calendar" first asks for it. */
export default function DateRangeDialog({
  visible,
  startDate,
  endDate,
  onDismiss,
  onConfirm,
}: DateRangeDialogProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="range"
      visible={visible}
      presentationStyle="pageSheet"
      startYear={2025}
      saveLabel="Confirm"
      label="Select Date Range"
      startDate={startDate}
      endDate={endDate}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />
  );
}
