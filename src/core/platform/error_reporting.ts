import * as Sentry from '@sentry/react-native';
import { type ReportFilter, scrubReportEvent } from './report_event';

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  /** Applied to every event before the scrubber; returning null drops it. */
  filter: ReportFilter;
}

let started = false;

/** Error reporting on Sentry. Without a DSN nothing starts and reports only reach the log. */
export const errorReporting = {
  start(options: ErrorReportingOptions): boolean {
    if (options.dsn === '') return false;
    Sentry.init({
      dsn: options.dsn,
      environment: options.environment,
      sendDefaultPii: true,
      beforeSend: (event, hint) => {
        const kept = options.filter(event, hint);
        return kept === null ? null : scrubReportEvent(kept);
      },
    });
    started = true;
    return true;
  },


  /** Reports a caught failure, tagged with the feature that caught it. */
  captureException(error: unknown, feature?: string): void {
    if (!started) return;
    Sentry.captureException(error, feature !== undefined ? { tags: { feature } } : undefined);
  },
};
