/** Whole points with "," between thousands: 1500 → "1,500". */
export function groupedThousands(value: number): string {
  // Input that is not a number counts as 0.
  const n = Math.trunc(Number(value) || 0)
  // `\B` prevents a leading comma: 123456 gives "123,456", not ",123,456".
  const digits = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return n < 0 ? `-${digits}` : digits
}
