/** The app's own lifecycle: launch once, show at start and at every return to the foreground, hide. */
export interface AppLifecycleHandlers {
  onLaunch(): void
  onShow(): void
  onHide(): void
}

export class AppLifecycle {
  private handlers: AppLifecycleHandlers | null = null
  private shown = false

  start(handlers: AppLifecycleHandlers): void {
    this.handlers = handlers
    handlers.onLaunch()
    this.show()
  }

  show(): void {
    if (!this.handlers || this.shown) return
    this.shown = true
    this.handlers.onShow()
  }

  hide(): void {
    if (!this.handlers || !this.shown) return
    this.shown = false
    this.handlers.onHide()
  }

  /** A link that reaches the running app brings it to the foreground again. */
  reopen(): void {
    if (this.shown) this.hide()
    this.show()
  }
}
