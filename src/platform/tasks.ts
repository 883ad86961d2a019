// Long work split into slices, so taps and frames that wait meanwhile get
// their turn between them.
import { defineService } from './service'

export interface TaskService {
  /** a clock in ms for measuring a slice of work */
  now(): number
  /** resolves in a later task */
  nextTask(): Promise<void>
}

let sliced = true

/** Unit tests: work runs to its end in one go, as their timers expect (a test may fake the clock). */
export function runWorkUnsliced(): void {
  sliced = false
}

const web: TaskService = {
  now() {
    return sliced ? performance.now() : 0
  },
  nextTask() {
    return new Promise((resolve) => setTimeout(resolve, 0))
  },
}

export const tasks = defineService<TaskService>('tasks', () => web)
