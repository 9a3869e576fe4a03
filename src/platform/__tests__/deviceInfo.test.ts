/*
 * Tests how the phone's own number is read from the system's hint, at two levels.
 * createPhoneNumberReader is called directly with a system name and a request function, and
 * deviceModuleOn loads the whole module under a replaced Platform.OS to check how it wires the
 * two. Whatever goes wrong, the reader answers "unknown" and does not reject.
 */
import type { DeviceInfo } from '../deviceInfo.types';

// The native libraries stand still here; the real device module runs on them.
const mockRequestHint = jest.fn<Promise<unknown>, []>();
// The arrow looks the mock up at call time, since the hoisted factory may run before the constant
// is set. Modules loaded in isolation also reach this same mock.
jest.mock('react-native-otp-verify', () => ({ requestHint: () => mockRequestHint() }));
jest.mock('react-native-device-info', () => ({ getUniqueId: jest.fn(), isEmulator: jest.fn() }));

const { createPhoneNumberReader } = jest.requireActual<typeof import('../deviceInfo')>('../deviceInfo');

/** The module as a device of that system loads it. */
function deviceModuleOn(os: string): DeviceInfo {
  let loaded: DeviceInfo | undefined;
  // A fresh module registry makes the device module load again under the new system. Platform has
  // to come from inside the callback, because the copy outside belongs to another registry.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    loaded = jest.requireActual<typeof import('../deviceInfo')>('../deviceInfo').deviceInfo;
  });
  return loaded as DeviceInfo;
}

beforeEach(() => mockRequestHint.mockReset());
// Also puts back the Platform.OS that replaceProperty changed.
afterEach(() => jest.restoreAllMocks());

describe("the phone's own number", () => {
  it.each([
    ['a number', '+919876543210', async () => '+919876543210'],
    ['an empty text', 'unknown', async () => ''],
    ['no value', 'unknown', async () => null],
    ['something else', 'unknown', async () => 919876543210],
    ['no SIM', 'unknown', () => Promise.reject(new Error('Simcard is not available'))],
    ['a sheet that failed to open', 'unknown', () => Promise.reject(new Error('Simcard intent failed'))],
  ])('a hint answering %s gives %p', async (_name, expected, request) => {
    // The first call builds the reader and the second asks for the number. A text is passed on as
    // it is; an empty one, null, a number or a rejection gives "unknown".
    expect(await createPhoneNumberReader('android', request)()).toBe(expected);
  });

  it.each(['ios', 'web'])('on %s asks for no hint and gives "unknown"', async (os) => {
    const request = jest.fn(async () => '+919876543210');
    expect(await createPhoneNumberReader(os, request)()).toBe('unknown');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 1, '+919876543210'],
    ['ios', 0, 'unknown'],
  ])('on %s the device module asks the hint %p times and gives %p', async (os, asked, expected) => {
    mockRequestHint.mockResolvedValue('+919876543210');
    // Android asks the hint once; iOS must not ask even though the mock would answer with a
    // number.
    expect(await deviceModuleOn(os).getPhoneNumber()).toBe(expected);
    expect(mockRequestHint).toHaveBeenCalledTimes(asked);
  });
});
