// What a benchmark of e2e/*.perf.ts measures against a bound: printed at once,
// and noted for the summary `npm run perf` prints after the benchmarks (the
// file named by PERF_RESULTS, when it runs them).
import { appendFileSync } from 'node:fs'

export interface Measure {
  /** what was measured, e.g. "comments: script, page 50 ÷ page 5" */
  name: string
  value: number
  /** the largest value that meets the target */
  bound: number
  unit?: string
}

export function report(m: Measure): void {
  const unit = m.unit ?? '×'
  console.log(`${m.value <= m.bound ? '✓' : '✗'} ${m.name}: ${m.value.toFixed(2)}${unit} (bound ≤ ${m.bound}${unit})`)
  if (process.env.PERF_RESULTS) appendFileSync(process.env.PERF_RESULTS, JSON.stringify({ ...m, unit }) + '\n')
}
