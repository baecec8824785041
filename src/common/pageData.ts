/**
 * How an opener applies an editor's answer to its own copies. The opener first goes back one
 * page (closing the editor), then applies.
 */
export interface PageDataAnswer<F = unknown, D = unknown> {
  form: F
  Find: D
}

export interface PageDataItemAnswer<F = unknown, D = unknown> {
  key: string
  is_add?: boolean
  index?: number
  form?: F
  Find?: D
}

/** Lists of `form` and `Find` keyed by the answer's `key`. */
export interface Copies {
  form: Record<string, unknown>
  Find: Record<string, unknown>
}

/**
 * Appends a new entry, or replaces the entry at `index` when it exists; an index outside the
 * list changes nothing. Returns whether anything changed.
 */
export function applyPageDataItem(copies: Copies, answer: PageDataItemAnswer): boolean {
  const forms = copies.form[answer.key]
  const finds = copies.Find[answer.key]
  const formList = Array.isArray(forms) ? forms : []
  const findList = Array.isArray(finds) ? finds : []
  if (answer.is_add) {
    copies.form[answer.key] = [...formList, answer.form]
    copies.Find[answer.key] = [...findList, answer.Find]
    return true
  }
  const i = answer.index
  if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= formList.length) return false
  copies.form[answer.key] = formList.map((v, n) => (n === i ? answer.form : v))
  copies.Find[answer.key] = findList.map((v, n) => (n === i ? answer.Find : v))
  return true
}
