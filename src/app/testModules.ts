// The modules an e2e spec may load or mount by file name (test builds only).
// Kept out of the entry: it loads with a spec's first `load` or `mount`.
const files = import.meta.glob(['../services/*.ts', '../platform/device/*.ts', '../components/*.vue', '../platform/testing/paymentFake.ts', '!../**/*.test.ts'])

// by file name, and by folder and name where two folders hold one name ("components/album")
const modules: Record<string, () => Promise<unknown>> = {}
for (const [path, load] of Object.entries(files)) {
  const named = path.replace(/^\.\.\/|\.(ts|vue)$/g, '')
  modules[named] = load
  modules[named.replace(/^.*\//, '')] = load
}

export default modules
