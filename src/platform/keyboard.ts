// The on-screen keyboard goes away when no field has the focus.
export function hideKeyboard(): void {
  const el = globalThis.document?.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
