import { configure } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetAlerts } from '@test/fakes/alerts';
import { resetDeviceInfo } from '@test/fakes/deviceInfo';
import { resetPermissions } from '@test/fakes/permissions';
import { resetSms } from '@test/fakes/smsRetriever';
import { resetAppState } from '@test/fakes/appState';
import { resetAppPlatform } from '@test/fakes/appPlatform';
import { resetCrashReports } from '@test/fakes/crashReporter';
import { resetViewer } from '@test/fakes/documentViewer';
import { resetFileSystem } from '@test/fakes/fileSystem';
import { resetFontLoader } from '@test/fakes/fontLoader';
import { resetNetwork } from '@test/fakes/network';
import { resetPayments } from '@test/fakes/payment';
import { resetPush } from '@test/fakes/pushMessaging';
import { resetSqliteLog } from '@test/fakes/sqlite';
import { resetStorage } from '@test/fakes/storage';
import { resetUrlOpener } from '@test/fakes/urlOpener';

import { provideLaterRoutes } from '@/screens/auth/laterRoutesLoader';

// As the root navigator does: sign-in screens rendered on their own load the same chunk.
provideLaterRoutes(() => import('@/app/laterRoutes'));

// Lazily loaded screens take a while on a cold transform cache.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  resetStorage();
  resetNetwork();
  resetAppState();
  resetPayments();
  resetPush();
  resetCrashReports();
  resetFontLoader();
  resetFileSystem();
  resetViewer();
  resetAlerts();
  resetSqliteLog();
  resetDeviceInfo();
  resetPermissions();
  resetSms();
  resetAppPlatform();
  resetUrlOpener();
  // jest-expo's image loader answers through a callback, React Native 0.86's
  // getSize awaits a promise from it and throws: every picture is 320 x 240 here.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    if (success) Promise.resolve().then(() => success(320, 240));
    return Promise.resolve({ width: 320, height: 240 });
  });
});
