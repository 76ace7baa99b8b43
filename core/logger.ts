// The app's one logger. Callers pass plain descriptions; tokens, passwords and
// e-mailed link tokens never go through it.
type Level = 'log' | 'warn' | 'error';

function write(level: Level, args: unknown[]) {
  console[level](...args);
}

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
