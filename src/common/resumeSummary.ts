/**
 * The summary lines of a resume as the pages show them: each part with its rule or separator; a
 * part that is not set (0 or empty) is left out together with it, so an empty resume never reads
 * "0岁" or "·调度员".
 */

export interface SummaryFields {
  sex: number | string
  /** Whole years, as the display copy carries them. */
  age: number | string
  educational_background: string
  political_affiliation: string
  /** Whole years of work experience. */
  work_experience_time: number | string
}

const SEX: Record<number, string> = { 1: '男', 2: '女' }

const wholeYears = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

const shown = (t: unknown): t is string => typeof t === 'string' && t.trim() !== ''

/**
 * The personal line's facts in order: sex, age, education, political affiliation, experience.
 * `unsetSex` stands for a sex not given ("保密" on the seeker's own page, nothing elsewhere);
 * `started`: the seeker gave a start of work, so a start this year reads "0年工作经验".
 */
export function resumeFacts(
  r: SummaryFields,
  options: { unsetSex?: string; started?: boolean } = {},
): string[] {
  const age = wholeYears(r.age)
  const experience = wholeYears(r.work_experience_time)
  return [
    SEX[Number(r.sex)] ?? options.unsetSex,
    age ? `${age}岁` : '',
    r.educational_background,
    r.political_affiliation,
    experience || options.started ? `${experience}年工作经验` : '',
  ].filter(shown)
}

/** The set parts joined by `sep` ("Java·工程师"; without the category, "工程师"). */
export function joinSet(parts: unknown[], sep = '·'): string {
  return parts.filter(shown).join(sep)
}
