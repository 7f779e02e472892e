// Secrets never reach a log line or an analytics event: before a URL or a body is written
// out, the values of these keys are replaced, wherever they appear. Keys match in any case,
// so "openid" and "OpenId" count as "openId".
const SECRET_KEYS = [
  'pawd',
  'password',
  'newPass',
  'validCode',
  'verifyCode',
  'phoneBindCode',
  'secret',
  'access_token',
  'token',
  'encryptTime',
  'playAuth',
  // A WeChat identity: who the member is on WeChat, and the nickname and avatar it carries.
  'openId',
  'open_id',
  'unionId',
  'union_id',
  'userInfo',
  'user_info',
];

const secretKeys = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));

export const REDACTED = '***';

// A member's phone number is personal data: it keeps its first three and last four digits.
const phoneKey = /phone|mobile/i;
const digitRun = /\d{7,}/g;

function isPhoneKey(key: string): boolean {
  return phoneKey.test(key) && !isSecretKey(key) && !/url$/i.test(key);
}

/** Every run of seven digits or more in `text` with its middle replaced: "138****8000". */
export function maskPhoneNumbers(text: string): string {
  return text.replace(digitRun, (run) => `${run.slice(0, 3)}****${run.slice(-4)}`);
}

function maskPhoneValue(value: unknown): unknown {
  if (typeof value === 'string') return maskPhoneNumbers(value);
  if (typeof value === 'number') return maskPhoneNumbers(String(value));
  if (Array.isArray(value)) return value.map(maskPhoneValue);
  return redactJson(value);
}

const jsonMember = /"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+|true|false|null)/g;

function decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

/**
 * The query text (without "?") with secret values replaced and phone numbers masked; the
 * shape ("&&", order) stays.
 */
export function redactQuery(query: string): string {
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = decodeKey(pair.slice(0, eq));
      if (isSecretKey(key)) return `${pair.slice(0, eq + 1)}${REDACTED}`;
      return isPhoneKey(key) ? pair.slice(0, eq + 1) + maskPhoneNumbers(pair.slice(eq + 1)) : pair;
    })
    .join('&');
}

/** A URL with the secret values of its query replaced. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  return url.slice(0, q + 1) + redactQuery(url.slice(q + 1, end)) + url.slice(end);
}

/** A copy of a JSON value whose secret members, at any depth, are replaced and phone numbers masked. */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? REDACTED : isPhoneKey(key) ? maskPhoneValue(member) : redactJson(member);
    }
    return out;
  }
  return value;
}

/**
 * A body as text for a log line: JSON values as their JSON text, texts as they are (a
 * JSON text or a form-encoded text with its secrets replaced), anything else by its kind.
 */
export function redactedBodyText(body: unknown): string {
  if (typeof body === 'string') return redactText(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '[multipart form]';
  if (typeof Blob !== 'undefined' && body instanceof Blob) return '[binary]';
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return '[binary]';
  try {
    return JSON.stringify(redactJson(body)) ?? String(body);
  } catch {
    return String(body);
  }
}

function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactJson(JSON.parse(trimmed)));
    } catch {
      // A text cut short is still scrubbed member by member.
      return text.replace(jsonMember, (member: string, key: string) =>
        isSecretKey(key) ? `"${key}":"${REDACTED}"` : isPhoneKey(key) ? maskPhoneNumbers(member) : member,
      );
    }
  }
  return /^[^=&\s]+=[^&]*(&|$)/.test(trimmed) ? redactQuery(text) : text;
}
