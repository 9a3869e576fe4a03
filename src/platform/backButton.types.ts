/** Answers true when it took the press, so nothing else handles it. */
export type BackPressHandler = () => boolean;

export interface BackPressSubscription {
  remove(): void;
}

/** The Android back button (Escape in the browser): the newest listener is asked first. */
export type AddBackPressListener = (handler: BackPressHandler) => BackPressSubscription;
