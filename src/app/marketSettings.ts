// Settings that only the order pages read (VITE_* like the others), apart
// from settings.ts so that start-up does not carry them.
function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export const marketSettings = {
  /** the official customer service's number, dialled from an order's after-sale card */
  servicePhone: text(import.meta.env.VITE_SERVICE_PHONE),
} as const
