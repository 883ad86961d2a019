// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fixtureSettings } from './fixturePort.ts'

/**
 * Two addresses name the fixture's default port; the third has another port and must come through
 * unchanged.
 */
const files = { VITE_API_PRODUCTION: 'http://127.0.0.1:4010/api', VITE_UPLOAD: 'http://localhost:4010/upload', VITE_MAP: 'https://maps.example.com:443/' }

describe("the fixture's port", () => {
  // A variable the environment sets already is missing from the result, so pointAtFixture, which
  // assigns the result over process.env, leaves it as it is. An empty port counts as none, and the
  // default port needs no rewriting.
  it.each([
    ['test', '4090', {}, { VITE_API_PRODUCTION: 'http://127.0.0.1:4090/api', VITE_UPLOAD: 'http://localhost:4090/upload', VITE_MAP: 'https://maps.example.com:443/' }],
    ['development', '4090', {}, { VITE_API_PRODUCTION: 'http://127.0.0.1:4090/api', VITE_UPLOAD: 'http://localhost:4090/upload', VITE_MAP: 'https://maps.example.com:443/' }],
    ['test', '4090', { VITE_UPLOAD: 'http://127.0.0.1:9000/upload' }, { VITE_API_PRODUCTION: 'http://127.0.0.1:4090/api', VITE_MAP: 'https://maps.example.com:443/' }],
    ['production', '4090', {}, {}],
    ['perf', '4090', {}, {}],
    ['test', undefined, {}, {}],
    ['test', '', {}, {}],
    ['test', '4010', {}, {}],
  ])('in %s mode with FIXTURE_PORT=%s (set already: %j) adds %j', (mode, port, env, expected) => {
    expect(fixtureSettings(mode, port, () => files, env)).toEqual(expected)
  })

  it('does not read the env files of a build it leaves alone', () => {
    // A reader that throws shows that the mode is checked before the env files are read.
    const read = () => {
      throw new Error('read')
    }
    expect(fixtureSettings('production', '4090', read, {})).toEqual({})
  })
})
