/**
 * The state of a filter screen: one value per key of the screen, read from the query, its
 * groups of chips, and the two answers "清除" and "确定".
 */
import { reactive } from 'vue'
import { readKey, useCacheData, useSelector, useStatusAlias } from '@/services/selector'
import { onLoad } from '@/platform/hooks'
import { SalaryRanges, type ScreenAnswer, type ScreenValue } from '@/types/picks'
import { entryChips, salaryChips, type Chip } from './chips'

export interface ScreenGroup {
  heading: string
  chips: Chip[]
  /** the chip at this position was tapped */
  pick(index: number): void
  /** only the first nine entries after "不限" show until unfolded */
  foldable?: boolean
}

type SalaryKeys = 'salary_min' | 'salary_max'

export function useScreen<K extends string>(keys: readonly K[]) {
  const selector = useSelector()
  const filter = reactive(Object.fromEntries(keys.map((k) => [k, '']))) as Record<K, ScreenValue>
  onLoad((query) => {
    for (const k of keys) filter[k] = readKey(query[k])
  })

  const answer = (search: Record<K, ScreenValue>) => {
    const result: ScreenAnswer<K> = { status: keys.some((k) => search[k] !== ''), search }
    selector.answer(result)
  }
  const clear = () => answer(Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, ScreenValue>)
  const confirm = () => answer(Object.fromEntries(keys.map((k) => [k, filter[k]])) as Record<K, ScreenValue>)

  /** A group of dictionary entries setting `key` to the entry's `field` ("" for "不限"). */
  function entryGroup(
    heading: string,
    key: K,
    entries: readonly object[],
    field: 'value' | 'id',
    foldable = false,
  ): ScreenGroup {
    return {
      heading,
      foldable,
      chips: entryChips(entries, field, filter[key], {}),
      pick: (i) => {
        filter[key] = i === 0 ? '' : Number((entries[i - 1] as Record<string, unknown>)[field])
      },
    }
  }

  /** "薪资": a row sets both bounds, so a minimum never travels without its maximum. */
  function salaryGroup(): ScreenGroup {
    const f = filter as unknown as Record<SalaryKeys, ScreenValue>
    const chips = salaryChips(f.salary_min)
    return {
      heading: '薪资',
      chips,
      pick: (i) => {
        f.salary_min = chips[i].record.salary_min
        f.salary_max = chips[i].record.salary_max
      },
    }
  }

  return { filter, clear, confirm, entryGroup, salaryGroup }
}

type CompanyKeys = 'industry' | 'finance' | 'size_type'

/** "行业", "融资阶段" and "公司规模", the company's groups of the job and company screens. */
export function useCompanyGroups<K extends string>(screen: ReturnType<typeof useScreen<K | CompanyKeys>>) {
  const industry = useCacheData('company_industry')
  const finance = useStatusAlias('company/finance')
  const size = useStatusAlias('company/size_type')
  return (): ScreenGroup[] => [
    screen.entryGroup('行业', 'industry', industry.value, 'id', true),
    screen.entryGroup('融资阶段', 'finance', finance.value, 'value', true),
    screen.entryGroup('公司规模', 'size_type', size.value, 'value'),
  ]
}

/** The maximum of the salary row that starts at `min`, "" when no row does. */
export function salaryMaxOf(min: ScreenValue): ScreenValue {
  return SalaryRanges.find((r) => r.salary_min === min)?.salary_max ?? ''
}
