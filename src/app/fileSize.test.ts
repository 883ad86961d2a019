// A page or component that outgrows 400 lines is split along its screen
// blocks into components beside it, so that each file stays readable.
import { describe, expect, it } from 'vitest'

const MAX_LINES = 400
const vueFiles = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })

describe('component files', () => {
  it(`hold at most ${MAX_LINES} lines each`, () => {
    const long = Object.entries(vueFiles)
      .map(([file, text]) => [file, text.split('\n').length - (text.endsWith('\n') ? 1 : 0)] as const)
      .filter(([, lines]) => lines > MAX_LINES)
    expect(long).toEqual([])
    expect(Object.keys(vueFiles).length).toBeGreaterThan(100)
  })
})
