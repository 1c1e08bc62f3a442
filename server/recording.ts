// What the control surface shows of a request: enough for a test to check what the app sent,
// never a password or a bearer token in clear, and never a large body kept whole.
import { LOG_LIMITS } from './limits';
import { secretDigest } from './security';

const SECRET_FIELD = /password|senha/i;

/**
 * Every password as recorded. A digest of a chosen password is reversed by a dictionary; bearer
 * tokens are random, so theirs tells nothing.
 */
export const RECORDED_PASSWORD = '[senha]';

function hideSecrets(value: unknown, key = ''): unknown {
  if (SECRET_FIELD.test(key) && value !== null && value !== undefined) return RECORDED_PASSWORD;
  if (Array.isArray(value)) return value.map((item) => hideSecrets(item));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hideSecrets(v, k)]));
  }
  return value;
}

/** `chars` is the size of the body as it arrived, known before it is walked. */
export function recordedBody(body: unknown, chars: number): unknown {
  if (body === undefined || body === null) return null;
  if (chars > LOG_LIMITS.bodyChars) return { truncated: true, chars };
  return hideSecrets(body);
}

export function recordedAuthorization(header: string | undefined): string | null {
  if (!header) return null;
  const bearer = /^(Bearer\s+)(\S+)\s*$/i.exec(header);
  return bearer?.[1] && bearer[2] ? bearer[1] + secretDigest(bearer[2]) : secretDigest(header);
}
