// The date/time picker dialog's props, shared by the device and web builds.

export type DateTimePickerDialogProps = {
  mode: "date" | "time";
  /** The dialog's name: the label of the field it picks for. */
  title: string;
  /** Where the dialog opens. */
  value: Date;
  /** The picked day or time; the caller closes the dialog. */
  onPick: (date: Date) => void;
  /** The dialog was dismissed without a pick. */
  onDismiss: () => void;
};
