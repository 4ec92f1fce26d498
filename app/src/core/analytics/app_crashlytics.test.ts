/*
 * Checks that whatever is thrown arrives at the crash recorder as an `Error` with the fitting
 * stack trace; the recorder is shared, so it is emptied before each case.
 */
import { recorders } from '../../../test/recorders';
import { AppCrashlytics } from './app_crashlytics';

describe('AppCrashlytics.recordError', () => {
  beforeEach(() => recorders().crashes.clear());

  it('records an error with the stack trace it is given, or else its own', () => {
    const error = new Error('boom');
    AppCrashlytics.recordError(error, 'at somewhere');
    AppCrashlytics.recordError(error);
    expect(recorders().crashes.errors).toEqual([
      { error, stackTrace: 'at somewhere' },
      { error, stackTrace: error.stack },
    ]);
  });

  // `undefined` has no JSON text, so its message comes from the `String(value)` fallback.
  it.each([
    ['a text', 'socket closed', 'socket closed'],
    ['an object', { code: 17 }, 'Non-error thrown: {"code":17}'],
    ['nothing', undefined, 'Non-error thrown: undefined'],
  ])('keeps %s thrown in place of an error', (_kind, thrown, message) => {
    AppCrashlytics.recordError(thrown);
    expect(recorders().crashes.errors.map(({ error }) => error.message)).toEqual([message]);
  });
});
