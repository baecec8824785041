import { ANY_SALARY, SalaryRanges, salaryLabel, type SalaryRange } from '@/types/picks'
import { sameValue } from '@/services/selector'

/** One chip: what it shows, whether it is chosen, and the record it stands for. */
export interface Chip<R = unknown> {
  label: string
  chosen: boolean
  record: R
}

/**
 * Chips of dictionary entries compared by `field` with the current value; with `any`, a "不限"
 * chip in front that stands for that record and is chosen while nothing is.
 */
export function entryChips(
  entries: readonly object[],
  field: string,
  current: number | string,
  any?: unknown,
): Chip[] {
  const chips: Chip[] = entries.map((entry) => {
    const e = entry as Record<string, unknown>
    return { label: String(e.title ?? ''), chosen: sameValue(e[field], current), record: entry }
  })
  if (any !== undefined)
    chips.unshift({ label: '不限', chosen: current === '', record: { ...(any as object) } })
  return chips
}

/** "不限" and the seven salary rows, a row chosen when its minimum is the current minimum. */
export function salaryChips(currentMin: number | string): Chip<SalaryRange>[] {
  return [
    { label: '不限', chosen: currentMin === '', record: { ...ANY_SALARY } },
    ...SalaryRanges.map((row) => ({
      label: salaryLabel(row),
      chosen: row.salary_min === currentMin,
      record: { ...row },
    })),
  ]
}
