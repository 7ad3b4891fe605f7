// Crash reports leave the device, so secrets are cut out of them first: the bearer header, tokens,
// PINs, passwords, one-time codes and request bodies, wherever in the report they sit.

const FILTERED = '[Filtered]';

/** Field names (compared without case, "-" or "_") whose values are secrets. */
const SECRET_FIELDS = new Set([
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'code',
  'otp',
  'otpcode',
  'verificationcode',
  'pin',
  'oldpin',
  'newpin',
  'confirmpin',
  'transactionpin',
]);

/** Field names whose values are whole request or reply bodies. */
const BODY_FIELDS = new Set(['body', 'data', 'requestbody', 'responsebody', 'input']);

const normalise = (field: string) => field.toLowerCase().replace(/[-_]/g, '');

const isSecretField = (field: string) => {
  const name = normalise(field);
  return (
    SECRET_FIELDS.has(name) ||
    name.includes('token') ||
    name.includes('password') ||
    name.includes('passcode') ||
    name.includes('secret') ||
    name.endsWith('pin')
  );
};

// The failure values of the HTTP client carry the status as `code`; that one is no secret.
const isHttpStatus = (field: string, value: unknown) =>
  normalise(field) === 'code' && typeof value === 'number' && value >= 100 && value < 600;

const SECRET_QUERY =
  /([?&#](?:access_?token|refresh_?token|expo_?token|token|code|otp|pin|password)=)[^&#\s]*/gi;
const BEARER = /\b(Bearer)\s+[\w.~+/=-]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const PUSH_TOKEN = /\bExpo(?:nent)?PushToken\[[^\]]*\]/g;

/** Masks secrets that sit inside free text: messages, addresses, console lines. */
export function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(JWT, FILTERED)
    .replace(PUSH_TOKEN, FILTERED)
    .replace(SECRET_QUERY, `$1${FILTERED}`);
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = scrubValue(value[i], seen);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const field of Object.keys(record)) {
    if (isSecretField(field) && !isHttpStatus(field, record[field])) delete record[field];
    else record[field] = scrubValue(record[field], seen);
  }
  return record;
}

/** Removes request and reply bodies from where the reporter's records carry them. */
function dropBodies(record: Record<string, unknown> | undefined) {
  if (!record) return;
  for (const field of Object.keys(record)) {
    if (BODY_FIELDS.has(normalise(field))) delete record[field];
  }
}

type Scrubbable = {
  request?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  breadcrumbs?: Scrubbable[];
  data?: Record<string, unknown>;
};

/** Cleans an event in place (the reporter's hooks may hand back the same object) and returns it. */
export function scrubEvent<T extends object>(event: T): T {
  const target = event as Scrubbable;
  if (target.request) {
    dropBodies(target.request);
    delete target.request.cookies;
  }
  const response = target.contexts?.response as Record<string, unknown> | undefined;
  dropBodies(response);
  for (const crumb of target.breadcrumbs ?? []) dropBodies(crumb.data);
  scrubValue(event, new WeakSet());
  return event;
}

/** Cleans one breadcrumb: an HTTP breadcrumb keeps its method, address and status, no body. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  dropBodies((breadcrumb as Scrubbable).data);
  scrubValue(breadcrumb, new WeakSet());
  return breadcrumb;
}
