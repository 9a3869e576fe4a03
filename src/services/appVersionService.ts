/*
 * Turns the server's version answer into typed versions for the running platform and holds them
 * beside the version constants built into the app. The request at the end hands back the reply
 * envelope and leaves building the class to its caller.
 */
import { IS_IOS } from '@/platform/appPlatform';

import { authorizedApiClient } from './apiClient';
import { fromReply, type ApiResponse } from './ApiResponse';
import {
  ANDROID_VERSION_ID,
  ANDROID_VERSION_NAME,
  INTERNAL_ENDPOINTS,
  IOS_VERSION_ID,
  IOS_VERSION_NAME,
} from './constants';

export interface AppVersion {
  /** A number, or null when the server sets none (any other value counts as none). */
  versionId?: number | null;
  versionName?: string;
}

type ServerVersion = { version_id?: unknown; version_name?: unknown };
type ServerBlock = { strict?: ServerVersion | null; not_strict?: ServerVersion | null };

function toVersion(server: ServerVersion | null | undefined): AppVersion | undefined {
  if (server === null || typeof server !== 'object') return undefined;
  const version: AppVersion = {};
  // The key test keeps absent apart from unusable: {} leaves versionId undefined, while {
  // version_id: "12" } gives null.
  if ('version_id' in server) {
    version.versionId = typeof server.version_id === 'number' ? server.version_id : null;
  }
  if (typeof server.version_name === 'string') version.versionName = server.version_name;
  return version;
}

/** The newest versions the server asks this platform to run. */
export class AppVersionDetails {
  strict?: AppVersion;
  notStrict?: AppVersion;

  constructor(data?: unknown) {
    // A null or missing payload becomes an empty object, so the block lookup cannot throw and both
    // versions stay undefined.
    const blocks = (data ?? {}) as { ios?: ServerBlock; android?: ServerBlock };
    const block = this.isPlatformIos() ? blocks.ios : blocks.android;
    if (block && typeof block === 'object') this.setData(block);
  }

  isPlatformIos(): boolean {
    return IS_IOS;
  }

  isPlatformAndroid(): boolean {
    return !IS_IOS;
  }

  /**
   * Replaces both versions together; an entry the block lacks becomes undefined rather than
   * keeping its earlier value.
   */
  setData(block: ServerBlock): void {
    this.strict = toVersion(block.strict);
    this.notStrict = toVersion(block.not_strict);
  }

  getVersionIdAccToPlatform(): number {
    return this.isPlatformIos() ? IOS_VERSION_ID : ANDROID_VERSION_ID;
  }

  getVersionNameAccToPlatform(): string {
    return this.isPlatformIos() ? IOS_VERSION_NAME : ANDROID_VERSION_NAME;
  }
}

/** The current version ids; catches nothing. */
export async function getAppVersionDetails(): Promise<ApiResponse> {
  // Offline, or on a 500 or 503, the client resolves with undefined, which goes to fromReply; an
  // online 404 rejects to the caller.
  return fromReply(await authorizedApiClient.get(INTERNAL_ENDPOINTS + '/app-version'));
}
