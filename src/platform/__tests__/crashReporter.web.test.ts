/*
 * Checks what the browser crash reporter hands to a mocked Sentry: an error given with a component
 * stack carries it as context, one without carries none.
 */
import { crashReporter } from '../crashReporter.web';

/**
 * The `mock` prefix is what lets the hoisted jest.mock factory refer to this variable.
 */
const mockSentry = { init: jest.fn(), captureMessage: jest.fn(), captureException: jest.fn() };
jest.mock('@sentry/react-native', () => mockSentry);

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the browser crash reporter', () => {
  it('files a rendering error with its component stack in the "react" context, another error without', async () => {
    crashReporter.init('https://key@example.invalid/1');
    const rendering = new Error('body broke');
    const plain = new Error('no reply');
    crashReporter.captureException(rendering, '\n    at Faulty\n    at RouteBoundary');
    crashReporter.captureException(plain);
    // The calls are checked only after a timer turn, once pending promise callbacks have run.
    await settle();
    expect(mockSentry.captureException.mock.calls).toEqual([
      [rendering, { contexts: { react: { componentStack: '\n    at Faulty\n    at RouteBoundary' } } }],
      [plain, undefined],
    ]);
  });
});
