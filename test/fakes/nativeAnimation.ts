// Tests hand animations to the mocked native driver, so loops make no updates
// on the JS side while a test runs.
export const USE_NATIVE_DRIVER = true;
