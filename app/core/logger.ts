// The one logger of the app. Whatever it is given passes through `redact`
// first, so no session token, password, SMS code, one-time password or
// identity-card number reaches the console, whoever logs it.

const SECRET_FIELD =
  /^(token|.*token|password|.*password|pwd|securitycode|captcha|code_?sms|smscode|otp|idcard|kepidcard|.*idcard|atk_id|appkey|client_?id|authorization|cookie)$/i;

/** Query keys whose values are secrets in an address. */
const SECRET_QUERY =
  /([?&](?:token|password|securityCode|otp|idCard|user|client_id|atk_id)=)[^&#\s"']*/gi;

const MASK = '***';

function redactText(text: string): string {
  return text.replace(SECRET_QUERY, `$1${MASK}`);
}

/** How deep `redact` walks a logged value; what lies deeper (a hostile reply) is cut off. */
export const REDACT_DEPTH = 24;

export function redact(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= REDACT_DEPTH) return '[too deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_FIELD.test(key) && field != null && field !== ''
        ? MASK
        : redact(field, seen, depth + 1);
  }
  return out;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: Level, parts: unknown[]) => void;

const consoleSink: LogSink = (level, parts) => {
  console[level === 'debug' ? 'log' : level](...parts);
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

function write(level: Level, parts: unknown[]) {
  sink(
    level,
    parts.map((part) => redact(part)),
  );
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
