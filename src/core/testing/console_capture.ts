type ConsoleMethod = 'log' | 'warn' | 'error';

/**
 * Silences the given console methods for the running test and collects what they were called with,
 * one line per call. `jest.restoreAllMocks()` puts the console back.
 */
export function captureConsole(...methods: ConsoleMethod[]): string[] {
  const lines: string[] = [];
  const keep = (...args: unknown[]): void => {
    lines.push(args.map(String).join(' '));
  };
  for (const m of methods) jest.spyOn(console, m).mockImplementation(keep);
  return lines;
}
