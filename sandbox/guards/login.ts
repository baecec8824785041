/**
 * Limits that make login codes and passwords too slow to guess, without a lock a stranger could
 * put on someone else's account: every pause ends, and the right secret works again after it.
 */
import { createBackoff, createWindowLimit, retryText } from './throttle'

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE

export const TOO_FREQUENT = '请求过于频繁，请稍后再试'

export function loginGuards() {
  return {
    /** Codes sent to one number or address, and asked for by one client. */
    codesPerTarget: createWindowLimit(5, HOUR),
    codesPerClient: createWindowLimit(20, HOUR),
    /** Wrong codes from one client, over every number it tries. */
    codeGuessesPerClient: createBackoff({ free: 10, base: 5 * 1000, max: 15 * MINUTE }),
    /**
     * Wrong passwords for one account from one client: the growing pause. Keyed on both, so a
     * stranger's failures pause the stranger, never the owner on another address.
     */
    passwordPerAccountClient: createBackoff({ free: 5, base: 2 * 1000, max: 15 * MINUTE }),
    /**
     * Wrong passwords for one account over every client: only slowed (a pause of seconds), so
     * guessing from many addresses stays slow; a client that signed in to it before is spared.
     */
    passwordPerAccount: createBackoff({ free: 20, base: 1000, max: 10 * 1000, forget: 15 * MINUTE }),
    /** Wrong passwords from one client over every account. */
    passwordPerClient: createBackoff({ free: 20, base: 1000, max: 15 * MINUTE }),
  }
}

export const waitMessage = (ms: number) => `尝试次数过多，请${retryText(ms)}后再试`
