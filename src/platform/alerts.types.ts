/** "cancel" marks the button that only closes the dialog; the dialog draws it apart. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface Alerts {
  /** A plain dialog: the title, an optional message and its buttons ("OK" when none). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
