/** The silent check for a newer version of the app, once per run. */
class VersionCheckModule {
  silenceCheckAppVersion(): void {}
}

export const VersionCheck = new VersionCheckModule()
