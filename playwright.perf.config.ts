// `npm run perf`: the benchmarks (e2e/*.perf.ts) on the e2e set-up. They print
// numbers and never fail on them.
import base from './playwright.config'

export default { ...base, testMatch: '**/*.perf.ts', timeout: 120_000 }
