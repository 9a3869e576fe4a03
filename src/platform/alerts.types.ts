export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface Alerts {
  /** A plain dialog: the title, an optional message and its buttons ("OK" when none). */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
