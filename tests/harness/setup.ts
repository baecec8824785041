// Shared set-up of the unit and page tests.
import { afterEach } from 'vitest'
import { unmountAll } from './harness'

afterEach(() => {
  unmountAll()
})
