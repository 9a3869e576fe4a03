// Every test runs the app for real above src/platform/, on these fakes.
jest.mock('@/platform/keyValueStorage', () => require('@test/fakes/storage').keyValueModule);
// `secureModule` wraps the store under `secureStorage`, the export name importers read. It is a
// separate MemoryStorage from the key-value one, so equal keys don't clash, yet both append to
// `storageLog`, which shows the order across the two.
jest.mock('@/platform/secureStorage', () => require('@test/fakes/storage').secureModule);
jest.mock('@/platform/network', () => require('@test/fakes/network'));
jest.mock('@/platform/appPlatform', () => require('@test/fakes/appPlatform'));
jest.mock('@/platform/urlOpener', () => require('@test/fakes/urlOpener'));
jest.mock('@/platform/pushMessaging', () => require('@test/fakes/pushMessaging'));
jest.mock('@/platform/crashReporter', () => require('@test/fakes/crashReporter'));
jest.mock('@/platform/fontLoader', () => require('@test/fakes/fontLoader'));
jest.mock('@/platform/documentViewer', () => require('@test/fakes/documentViewer'));
// Same fake as the line above: both viewer modules share one state within a module registry.
jest.mock('@/platform/documentViewerEvents', () => require('@test/fakes/documentViewer'));
jest.mock('@/platform/nativeAnimation', () => require('@test/fakes/nativeAnimation'));
jest.mock('@/platform/sqlite', () => require('@test/fakes/sqlite'));
jest.mock('@/platform/payment', () => require('@test/fakes/payment'));
jest.mock('@/platform/alerts', () => require('@test/fakes/alerts'));
jest.mock('@/platform/alertHost', () => require('@test/fakes/alertHost'));
jest.mock('@/platform/smsRetriever', () => require('@test/fakes/smsRetriever'));
jest.mock('@/platform/deviceInfo', () => require('@test/fakes/deviceInfo'));
jest.mock('@/platform/permissions', () => require('@test/fakes/permissions'));
jest.mock('@/platform/appState', () => require('@test/fakes/appState'));
jest.mock('@/platform/fileSystem', () => require('@test/fakes/fileSystem'));
jest.mock('@/platform/datePicker', () => require('@test/fakes/datePicker'));
jest.mock('@/platform/backButton', () => require('@test/fakes/backButton'));
// The fake also exports `isTabLockHeld`, so a test can ask whether work holds a lock at that
// moment.
jest.mock('@/platform/tabLock', () => require('@test/fakes/tabLock'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Called for its side effects: it registers the library's own native mocks before a test loads
// gesture handler.
require('react-native-gesture-handler/jestSetup');
// The mock is the default export, so the factory unwraps it; otherwise named imports such as
// `SafeAreaProvider` would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
