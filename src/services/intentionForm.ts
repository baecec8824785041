/**
 * One job-hunting intention being edited, for the three pages that edit one with the same form
 * (the resume's intention editor, the add and the edit page): the value copy, what the rows show,
 * the three pickers, the kind of work and the salary columns. The pages add how they save.
 */
import { ref, shallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import { Cache } from '@/services/Cache'
import { useSelectorAnswer } from '@/services/pageAnswer'
import {
  columnsFor,
  FRESH_COLUMNS,
  salaryLine,
  shownPair,
  turnMax,
  turnMin,
  type SalaryColumns,
} from '@/common/intentionSalary'
import { platform } from '@/platform'
import type { AreaPick, CategoryPick } from '@/types/picks'
import type { IntentionFind, IntentionForm } from '@/types/resumeRecord'

export const NATURES = ['全职', '兼职', '实习'] as const
const CATEGORY_PLACEHOLDER = '选择职位类别'
const ANY_INDUSTRY = '行业不限'

export const emptyIntention = (): IntentionForm => ({
  id: 0,
  nature_of_work: 1,
  expected_salary: [0, 100],
  industry_id: 0,
  jobscate: [],
  job_area: [],
})

export interface Place {
  id: number
  title: string
}

/** Every save or delete of an intention on the site: the stored resume renewed, the lists told. */
export function intentionsChanged(): void {
  Cache.updateResume(() => undefined)
  Cache.updateResumeFind(() => undefined)
  platform.bus.emit('updateJobHuntingIntention')
}

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export function useIntentionForm() {
  const form = ref<IntentionForm>(emptyIntention())
  const category = ref<CategoryPick>({ id: [], jobscate: 0, title: CATEGORY_PLACEHOLDER })
  const industry = ref<Place>({ id: 0, title: ANY_INDUSTRY })
  const area = ref<Place[]>([])
  const columns = shallowRef<SalaryColumns>(FRESH_COLUMNS)
  /** Column moves by the user: each counts as a change, even one that leaves the pair as it was. */
  const moves = ref(0)

  const categoryPicker = useSelectorAnswer<CategoryPick>('SelectedJobsCate', (pick) => {
    category.value = pick
    form.value.jobscate = [...pick.id]
  })
  const industryPicker = useSelectorAnswer<Place>('SelectedJobStatusIndustry', (pick) => {
    industry.value = { id: pick.id, title: pick.title }
    form.value.industry_id = pick.id
  })
  const areaPicker = useSelectorAnswer<AreaPick>('SelectedArea', (pick) => {
    area.value = pick.data.map((n) => ({ id: n.id, title: n.title }))
    form.value.job_area = [...pick.area]
  })

  /** Fills the form from a stored intention; the stored salary pair stays until a column moves. */
  function fill(value: IntentionForm, find: Partial<IntentionFind> = {}): void {
    const f = { ...emptyIntention(), ...copy(value) }
    form.value = f
    const ids = Array.isArray(f.jobscate) ? f.jobscate : []
    category.value = { id: ids, jobscate: Number(ids[2] ?? 0), title: find.jobs_cate3 ?? '' }
    industry.value = {
      id: Number(find.industry_id ?? f.industry_id ?? 0),
      title: find.industry || ANY_INDUSTRY,
    }
    const titles = [find.area_province, find.area_city, find.area_area]
    const areaIds = Array.isArray(f.job_area) ? f.job_area : []
    area.value = titles.every((t) => !!t)
      ? titles.map((t, i) => ({ id: Number(areaIds[i] ?? 0), title: t ?? '' }))
      : []
    columns.value = columnsFor(f.expected_salary)
  }

  function chooseNature(): void {
    void platform.ui.actionSheet({ itemList: [...NATURES] }).then((at) => {
      if (at !== null && at >= 0 && at < NATURES.length) form.value.nature_of_work = at + 1
    })
  }

  function move(column: 0 | 1, index: number): void {
    columns.value = column === 0 ? turnMin(columns.value, index) : turnMax(columns.value, index)
    form.value.expected_salary = shownPair(columns.value)
    moves.value++
  }

  /** The one check of the form: a category. */
  function check(): boolean {
    if (form.value.jobscate.length) return true
    AppBase.msg('请选择职位类别')
    return false
  }

  /** The display copy of what the form shows. */
  function buildFind(): IntentionFind {
    const f = form.value
    const [province, city, district] = area.value
    return {
      id: f.id,
      nature_of_work: f.nature_of_work,
      industry: industry.value.title,
      industry_id: f.industry_id,
      jobs_cate3: category.value.title,
      area_province: province?.title ?? '',
      area_city: city?.title ?? '',
      area_area: district?.title ?? '',
      salary_min: Number(f.expected_salary[0] ?? 0),
      salary_max: Number(f.expected_salary[1] ?? 100),
      jobs_salary_show_type: 0,
    }
  }

  return {
    form,
    category,
    industry,
    area,
    columns,
    moves,
    fill,
    chooseNature,
    move,
    check,
    buildFind,
    salaryText: () => salaryLine(form.value.expected_salary),
    openCategory: () => void categoryPicker.open('jobs/jobs-cate', { id: form.value.jobscate }),
    openIndustry: () => void industryPicker.open('industry/industry', { id: form.value.industry_id }),
    openArea: () => void areaPicker.open('city/area'),
  }
}

export type IntentionFormState = ReturnType<typeof useIntentionForm>
