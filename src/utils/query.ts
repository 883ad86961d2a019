// The one rule for request data in a URL query, shared by the app and the
// fixture back-end: undefined and null are left out, arrays are joined by ",",
// objects go as JSON text, everything else as its text. Keys and values are
// URI-component encoded.

export type QueryData = Record<string, unknown>

export function queryValue(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (Array.isArray(value)) return value.map((v) => (v == null ? '' : String(v))).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function toQueryString(data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return ''
  const parts: string[] = []
  for (const [key, raw] of Object.entries(data as QueryData)) {
    const value = queryValue(raw)
    if (value === undefined) continue
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  }
  return parts.join('&')
}

/** Appends data to a URL that may already hold a query. */
export function withQuery(url: string, data: unknown): string {
  const qs = toQueryString(data)
  if (!qs) return url
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + qs
}

/** Decodes a query string (no leading "?") into texts; a repeated key keeps the last value. */
export function parseQueryString(qs: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!qs) return out
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v.replace(/\+/g, ' '))
  }
  return out
}

/** A URI component decoded, or the text unchanged when it is not a valid encoding. */
export function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** A page's query value as its opener wrote it, decoded ('' when absent; as it stands when it cannot be decoded). */
export function readQuery(raw: string | null | undefined): string {
  return raw == null ? '' : safeDecode(raw)
}
