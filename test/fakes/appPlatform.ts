// Tests take the Android road unless they say otherwise.
export let IS_IOS = false;

export function setIsIos(value: boolean): void {
  IS_IOS = value;
}

export function resetAppPlatform(): void {
  IS_IOS = false;
}
