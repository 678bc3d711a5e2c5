import { settings } from './constants/settings';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

const LINE_LENGTH = 70;
const labels: Record<LogLevel, string> = {
  debug: 'DEBUG',
  info: 'INFO',
  warning: 'WARNING',
  error: 'ERROR',
  fatal: 'FATAL',
};

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Boxed output of a fixed width, without emojis, like the pretty printers of mobile loggers. */
export function prettyFormat(level: LogLevel, message: unknown, error?: unknown): string[] {
  const top = '┌' + '─'.repeat(LINE_LENGTH - 1);
  const middle = '├' + '┄'.repeat(LINE_LENGTH - 1);
  const bottom = '└' + '─'.repeat(LINE_LENGTH - 1);
  const lines = [top, `│ ${labels[level]}`, middle];
  for (const line of describe(message).split('\n')) lines.push(`│ ${line}`);
  if (error !== undefined) {
    lines.push(middle);
    for (const line of describe(error).split('\n')) lines.push(`│ ${line}`);
  }
  lines.push(bottom);
  return lines;
}

export interface LogSink {
  (level: LogLevel, lines: string[]): void;
}

const consoleSink: LogSink = (level, lines) => {
  const text = lines.join('\n');
  if (level === 'error' || level === 'fatal') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

export class AppLogger {
  constructor(
    private readonly enabled: () => boolean,
    private sink: LogSink = consoleSink,
  ) {}

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  private log(level: LogLevel, message: unknown, error?: unknown): void {
    if (!this.enabled()) return;
    this.sink(level, prettyFormat(level, message, error));
  }

  d(message: unknown, error?: unknown): void {
    this.log('debug', message, error);
  }
  i(message: unknown, error?: unknown): void {
    this.log('info', message, error);
  }
  w(message: unknown, error?: unknown): void {
    this.log('warning', message, error);
  }
  e(message: unknown, error?: unknown): void {
    this.log('error', message, error);
  }
  wtf(message: unknown, error?: unknown): void {
    this.log('fatal', message, error);
  }
}

/** The one application logger: its filter passes messages only in debug builds. */
export const logger = new AppLogger(() => settings.isDebug);
