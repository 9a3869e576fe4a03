import { resetCrashReports } from '@test/fakes/crashReporter';
import { resetFontLoader } from '@test/fakes/fontLoader';
import { resetNetwork } from '@test/fakes/network';
import { resetPush } from '@test/fakes/pushMessaging';
import { resetSqliteLog } from '@test/fakes/sqlite';
import { resetStorage } from '@test/fakes/storage';

beforeEach(() => {
  resetStorage();
  resetNetwork();
  resetPush();
  resetCrashReports();
  resetFontLoader();
  resetSqliteLog();
});
