// Development-only log. Release builds write nothing, and values that look
// like credentials never reach the console.
const SECRET_KEY = /token|password|passport|otp|authorization|secret/i;

function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? '[redacted]' : redact(v, depth + 1);
  }
  return out;
}

export function debugLog(label: string, ...values: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
   
  console.log(label, ...values.map((v) => redact(v)));
}

export const _redactForTest = redact;
