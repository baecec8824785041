/** Settings of the sandbox site (environment variables with demo defaults). */
export const sandboxConfig = {
  port: Number(process.env.PORT) || 8080,
  host: process.env.HOST || '0.0.0.0',
  /** Password of every seeded demo account. */
  demoPassword: process.env.SANDBOX_DEMO_PASSWORD || 'brelvo123',
  /** Test mode: the reset and fault endpoints answer, and the verification code is fixed. */
  test: process.env.SANDBOX_TEST === '1',
  /** The code that the sandbox "sends" in test mode. */
  testVcode: process.env.SANDBOX_TEST_VCODE || '246810',
  /** Key the IM broker accepts (the app's default IM key). */
  imKey: process.env.SANDBOX_IM_KEY || '5A1F0C3E9B7D42C8A6E1F09D3B2C7E4A',
  quiet: process.env.SANDBOX_QUIET === '1',
  /**
   * The simulated phone providers (sign-in accounts with their tokens, the fixed Alipay codes,
   * payments and receipts without money): on unless set to 0, like the app's VITE_DEMO_PROVIDERS.
   */
  demoProviders: (process.env.SANDBOX_DEMO_PROVIDERS ?? process.env.VITE_DEMO_PROVIDERS) !== '0',
  /** The site's public address (scheme and host, no trailing slash) for the addresses it hands out. */
  publicUrl: (process.env.SANDBOX_PUBLIC_URL ?? '').replace(/\/+$/, ''),
}
