import type { ErrorReportingOptions } from './error_reporting';

// The web export is the demo and test build: it carries no reporting library (it would weigh on
// the first load) and reports nothing.
export const errorReporting = {
  start(_options: ErrorReportingOptions): boolean {
    return false;
  },
  captureException(_error: unknown, _feature?: string): void {},
};
