// The browser build takes the Android road (store page, version id).
export const IS_IOS = false;
