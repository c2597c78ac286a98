/*
 * Checks with a spy on Sentry that errorReporting stays silent until started. The started flag
 * lives in the module and nothing here lowers it, so the capture that expects silence has to run
 * before start.
 */
import * as Sentry from '@sentry/react-native';
import { errorReporting } from './error_reporting';

it('sends nothing before it starts, then tags each report with the feature that caught it', () => {
  const capture = jest.spyOn(Sentry, 'captureException');
  const failure = new Error('TASK_FAILURE');

  errorReporting.captureException(failure, 'AppUpdate');
  expect(capture).not.toHaveBeenCalled();

  expect(errorReporting.start({ dsn: 'https://chave@sentry.exemplo.test/1', environment: 'test', filter: (e) => e })).toBe(true);
  errorReporting.captureException(failure, 'AppUpdate');
  errorReporting.captureException(failure, 'PushToken');
  expect(capture.mock.calls).toEqual([
    [failure, { tags: { feature: 'AppUpdate' } }],
    [failure, { tags: { feature: 'PushToken' } }],
  ]);
});
