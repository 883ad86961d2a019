// Development and test builds talk to the fixture on loopback, on the port
// their env files name. Another port (FIXTURE_PORT) lets several checkouts
// run their tests side by side; a production build keeps its settings.
import { loadEnv } from 'vite'

/** The port the env files name. */
export const FIXTURE_DEFAULT_PORT = '4010'

/**
 * The back-end settings to add to the environment for `mode`: those of the
 * env files (`read`) pointed at the fixture on `port`, less those the
 * environment (`env`) sets already. None when the mode or port asks for no change.
 */
export function fixtureSettings(mode: string, port: string | undefined, read: () => Record<string, string>, env: Record<string, string | undefined>): Record<string, string> {
  const settings: Record<string, string> = {}
  if ((mode !== 'test' && mode !== 'development') || !port || port === FIXTURE_DEFAULT_PORT) return settings
  for (const [k, v] of Object.entries(read())) {
    if (env[k] === undefined) settings[k] = v.replaceAll(':' + FIXTURE_DEFAULT_PORT, ':' + port)
  }
  return settings
}

/** Points the build's back-end settings at the fixture on FIXTURE_PORT, before Vite reads them. */
export function pointAtFixture(mode: string): void {
  Object.assign(process.env, fixtureSettings(mode, process.env.FIXTURE_PORT, () => loadEnv(mode, process.cwd(), 'VITE_'), process.env))
}
