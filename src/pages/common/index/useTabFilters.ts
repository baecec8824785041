/**
 * The filter bar of the job and talent tab: what each item shows, the selector it opens with the
 * current values, and how each answer changes the query; `restart` (the list's reset) follows
 * every answer. The category picker answers as the home tab's tiles do (the page's tab answer).
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { useSelectorAnswer } from '@/services/pageAnswer'
import { jobsScreenQuery, openSelector } from '@/services/selector'
import type { DiscoveryFilters, SearchState } from '@/lists'
import type { StatusAlias } from '@/types/dict'
import { type CategoryPick, type CityPick, type SalaryRange, type ScreenAnswer } from '@/types/picks'

type Keys =
  | 'id'
  | 'key'
  | 'prop'
  | 'cid'
  | 'salary_min'
  | 'salary_max'
  | 'lng'
  | 'lat'
  | 'range'
  | 'city'
  | 'industry'
  | 'finance'
  | 'size_type'
  | 'education_level'
  | 'educational_background'
  | 'political_affiliation'
  | 'exp_level'
  | 'age'
  | 'jobs_type'

/** The tab's query; `province` and `area` join it with the first choice of a place. */
export type TabSearch = Pick<DiscoveryFilters, Keys> & Partial<Pick<DiscoveryFilters, 'province' | 'area'>>

export const tabSearch = (): TabSearch => ({
  id: 0,
  key: '',
  prop: '',
  cid: [],
  salary_min: '',
  salary_max: '',
  lng: '',
  lat: '',
  range: '3km',
  city: 0,
  industry: '',
  finance: '',
  size_type: '',
  education_level: '',
  educational_background: '',
  political_affiliation: '',
  exp_level: '',
  age: '',
  jobs_type: '',
})

export const SEEKER_CATEGORY_TITLE = '职位筛选'
export const EMPLOYER_CATEGORY_TITLE = '求职意向'
const NO_PLACE = { id: 0, title: '工作区域' } as const
const NO_SALARY = { salary_min: '', salary_max: '', title: '薪资筛选' } as const
const NO_EDUCATION = { value: '', title: '学历筛选' } as const

const LEVEL_KEYS = { 1: 'province', 2: 'city', 3: 'area' } as const

export interface FilterItem {
  name: 'city' | 'category' | 'salary' | 'education' | 'screen'
  title: string
  active: boolean
}

interface CategoryChoice {
  id: number[]
  jobscate: number | ''
  title: string
}

export function useTabFilters(search: SearchState<TabSearch>, employer: Ref<boolean>, restart: () => void) {
  const jobTitle = ref(SEEKER_CATEGORY_TITLE)
  const city = ref<{ id: CityPick['id'] | 0; title: string }>({ ...NO_PLACE })
  const jobsCate = ref<CategoryChoice>({ id: [], jobscate: '', title: SEEKER_CATEGORY_TITLE })
  const salary = ref<SalaryRange>({ ...NO_SALARY })
  const education = ref<StatusAlias>({ ...NO_EDUCATION })
  const screen = reactive({ status: false })

  /**
   * After a signed-in user's role is decided: the category item shows the role's default title,
   * also over a chosen category (its ids stay in the query). A guest's reload changes neither.
   */
  function setRole(isEmployer: boolean): void {
    jobTitle.value = isEmployer ? EMPLOYER_CATEGORY_TITLE : SEEKER_CATEGORY_TITLE
    jobsCate.value = { ...jobsCate.value, title: jobTitle.value }
  }

  const items = computed<FilterItem[]>(() => [
    { name: 'city', title: city.value.title, active: city.value.id !== 0 },
    { name: 'category', title: jobsCate.value.title, active: jobsCate.value.id.length > 0 },
    employer.value
      ? { name: 'education', title: education.value.title, active: education.value.value !== '' }
      : { name: 'salary', title: salary.value.title, active: salary.value.salary_min !== '' },
    { name: 'screen', title: '其他筛选', active: screen.status },
  ])

  /** An answer writes the query, then the list starts again. */
  const answering =
    <T>(apply: (answer: T) => void) =>
    (answer: T) => {
      apply(answer)
      restart()
    }
  const citySheet = useSelectorAnswer<CityPick>('IndexCityScreenEvent', answering(place))
  const salarySheet = useSelectorAnswer<SalaryRange>('HomeSalaryScreenEvent', answering(salaryRow))
  const educationSheet = useSelectorAnswer<StatusAlias>(
    'HomeEducationLevelScreenEvent',
    answering(educationEntry),
  )
  const screenPage = useSelectorAnswer<ScreenAnswer>('HomeJobsScreenEvent', answering(screenAnswer))

  function open(name: FilterItem['name']): void {
    const s = search
    const sheet = { sheet: true }
    if (name === 'city') void citySheet.open('city/search_city', {}, sheet)
    else if (name === 'category')
      void openSelector('jobs/search_jobs_cate', 'HomeJobsCateScreenEvent', { id: jobsCate.value.id }, sheet)
    else if (name === 'salary')
      void salarySheet.open('screen/search_salary', { salary_min: salary.value.salary_min }, sheet)
    else if (name === 'education')
      void educationSheet.open(
        'screen/search_educational_background',
        { educational_background: s.educational_background },
        sheet,
      )
    else if (employer.value)
      void screenPage.open(
        'screen/resume',
        {
          educational_background: s.educational_background,
          political_affiliation: s.political_affiliation,
          age: s.age,
          salary_min: s.salary_min,
          salary_max: s.salary_max,
          exp_level: s.exp_level,
        },
        sheet,
      )
    else void screenPage.open('screen/jobs', jobsScreenQuery(s), sheet)
  }

  // ---- answers: each writes the query; the page then resets its list

  function place(pick: CityPick): void {
    if (pick.id === 'all') {
      city.value = { ...NO_PLACE }
      search.province = ''
      search.city = ''
      search.area = ''
      return
    }
    city.value = { id: pick.id, title: pick.title }
    const key = LEVEL_KEYS[pick.level]
    if (key) search[key] = pick.id
  }

  function category(pick: CategoryPick): void {
    if (pick.jobscate) {
      search.cid = [...pick.id]
      jobsCate.value = { id: [...pick.id], jobscate: pick.jobscate, title: pick.title }
    } else {
      search.cid = []
      jobsCate.value = { id: [], jobscate: '', title: jobTitle.value }
    }
  }

  function salaryRow(row: SalaryRange): void {
    salary.value = row.title ? { ...row } : { ...NO_SALARY }
    search.salary_min = row.salary_min
    search.salary_max = row.salary_max
  }

  function educationEntry(entry: StatusAlias): void {
    if (entry.value === '') {
      search.educational_background = ''
      education.value = { ...NO_EDUCATION }
    } else {
      search.educational_background = entry.value
      education.value = { ...entry }
    }
  }

  function screenAnswer(answer: ScreenAnswer): void {
    screen.status = !!answer.status
    // the salary and education items change only through their own answers
    Object.assign(search, answer.search)
  }

  return { items, open, setRole, category }
}
