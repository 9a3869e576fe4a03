export interface DatePickerDialogProps {
  visible: boolean;
  /** The latest date that can be confirmed (local calendar date). */
  maximumDate?: Date;
  /** The date the dialog opens on. */
  value?: Date | null;
  onConfirm(date: Date): void;
  onCancel(): void;
}
