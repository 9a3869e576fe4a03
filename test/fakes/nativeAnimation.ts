// Tests drive animations on the JS side, as the browser does.
export const USE_NATIVE_DRIVER = false;
