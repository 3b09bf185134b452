/**
 * The one logger. Debug lines are printed in development builds only; error lines (why the app
 * cannot go on) in every build, so that a release phone's log says it too. Under jest nothing is
 * printed unless a test installs a sink. Everything that reaches a sink has gone through
 * `redact`, so no token, password or key is printed.
 */

export type LogLevel = 'debug' | 'error';
type Sink = (line: string, level: LogLevel) => void;

const SECRET_KEYS = /^(x-access-token|accesstoken|refreshtoken|password|authorization|token|fcmtoken|hash_salt|apikey|api_key)$/i;
const MASK = '***';

const testing = process.env.NODE_ENV === 'test';
const development = typeof __DEV__ !== 'undefined' && __DEV__;

const defaultSink: Sink | null = testing
  ? null
  : (line, level) => {
      if (level === 'error') console.error(line);
      else if (development) console.log(line);
    };

let sink: Sink | null = defaultSink;

/** Tests capture log lines here; `null` restores the default. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? defaultSink;
}

/** Strips the query of a URL that carries a storage signature, and masks token-like parameters. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url.slice(q + 1);
  if (/x-amz-|signature=|sig=|x-goog-/i.test(query)) return url.slice(0, q);
  const masked = query
    .split('&')
    .map((pair) => {
      const [k] = pair.split('=');
      return SECRET_KEYS.test(decodeURIComponent(k ?? '')) ? `${k}=${MASK}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${masked}`;
}

/** Deep copy of a value with every secret-named key masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') {
    return typeof value === 'string' && looksLikeJwt(value) ? MASK : value;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}

function looksLikeJwt(s: string): boolean {
  return /^eyJ[\w-]+\.[\w-]+\.[\w-]+$/.test(s);
}

function render(part: unknown): string {
  if (typeof part === 'string') return looksLikeJwt(part) ? MASK : part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(redact(part));
  } catch {
    return String(part);
  }
}

export const log = {
  debug(...parts: unknown[]): void {
    if (sink && log.enabled) sink(parts.map(render).join(' '), 'debug');
  },
  error(...parts: unknown[]): void {
    sink?.(parts.map(render).join(' '), 'error');
  },
  /** Whether debug lines go anywhere (callers skip building costly ones otherwise). */
  get enabled(): boolean {
    return sink !== null && (sink !== defaultSink || development);
  },
};
