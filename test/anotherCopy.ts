import * as storage from './fakes/storage';

/**
 * Loads a second copy of the app's modules, as a second tab or the same page
 * after a reload has them: memory of its own (module state, HTTP clients,
 * store) over the device storage of the copy the test runs in. The platform
 * fakes that copy has loaded are shared too (jest hands an isolated registry a
 * mocked module it already holds): the tab locks among them, so the two
 * copies wait for each other; `tabLocks.releaseAll()` stands for a page that
 * is gone with its locks.
 */
export async function loadAnotherCopy<T>(load: () => Promise<T>): Promise<T> {
  let loaded: T | undefined;
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@test/fakes/storage', () => storage);
    loaded = await load();
  });
  return loaded as T;
}
