/**
 * The signed-in user: the record every page holds, its role and token, and the end of a login.
 * It imports nothing of the app above it, so `App`, `AppBase` and the two connections all read
 * the user here; the connections hear the end through `onSignOut` and close themselves.
 */
import { platform } from '@/platform'
import { loginRecord, loginToken, USER_KEY } from '@/storedLogin'
import type { RoleType, UserInfo } from '@/types/user'

export { USER_KEY } from '@/storedLogin'

type SignOutListener = () => void

class SessionModule {
  /** The record the pages hold (`App.userInfo`); null until restored or signed in. */
  user: UserInfo | null = null
  private readonly signOutListeners = new Set<SignOutListener>()
  /** A sign-out runs: the record still in storage is nobody's any more. */
  private ending = false

  /** The stored record; anything that is no record counts as none. */
  stored(): UserInfo | undefined {
    if (this.ending) return undefined
    return loginRecord(platform.storage.get(USER_KEY))
  }

  /** The record in memory, else the stored one (a start before `restore`). */
  current(): UserInfo | null {
    return this.user ?? this.stored() ?? null
  }

  token(): string | undefined {
    return loginToken(this.current())
  }

  /** true: employer, false: seeker, "login": nobody is signed in. */
  role(): RoleType {
    const user = this.current()
    if (!user) return 'login'
    return Number(user.role_type) === 1
  }

  restore(): void {
    this.user = this.stored() ?? null
  }

  /** Stores the record and makes it the pages' record; a success without a record is no login. */
  store(user: UserInfo, callback?: (ok: boolean) => void): void {
    if (!user || typeof user !== 'object') return void callback?.(false)
    platform.storage.set(USER_KEY, user).then(
      () => {
        this.user = user
        callback?.(true)
      },
      () => callback?.(false),
    )
  }

  /** Called at every sign-out, before the record goes; returns the removal. */
  onSignOut(listener: SignOutListener): () => void {
    this.signOutListeners.add(listener)
    return () => this.signOutListeners.delete(listener)
  }

  /** Ends the login; "outLogin" is announced once the stored record is gone. */
  signOut(): Promise<void> {
    for (const listener of [...this.signOutListeners]) {
      try {
        listener()
      } catch {
        // one listener's fault must not keep the user signed in
      }
    }
    this.user = null
    this.ending = true
    const announce = () => {
      this.ending = false
      this.user = null
      platform.bus.emit('outLogin')
    }
    return platform.storage.remove(USER_KEY).then(announce, announce)
  }
}

export const session = new SessionModule()
