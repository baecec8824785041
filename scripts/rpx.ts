/** Turns "24rpx" into a length that scales with the app's width (750rpx = full width). */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${n})`)
}
