// A list page hands a whole record to its detail page as JSON text in one
// query value. The writer encodes it so that every character of the record
// survives the address; the reader decodes and parses it, and gets nothing
// (rather than a broken page) from a value it cannot read.

/** The query value that carries `record` to the page it opens. */
export function handOverValue(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? null))
}

/** The record a page was handed, or null when the value is missing or not a record. */
export function readHandOver<T extends object>(raw: string | null | undefined): T | null {
  if (typeof raw !== 'string' || raw === '') return null
  let text: string
  try {
    text = decodeURIComponent(raw)
  } catch {
    return null
  }
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
