/**
 * The posting form's state and rules: the record sent whole, its display copies, the edit-mode
 * load, the checks and the save. The page only draws it and wires the pickers.
 */
import { reactive, ref, shallowRef } from 'vue'
import { App } from '@/App'
import { AppBase } from '@/AppBase'
import { createSalaryPicker, showStoredSalary, turnSalaryColumn } from '@/common/jobSalaryPicker'
import { composeLandline, splitLandline, type LandlineParts } from '@/common/landline'
import { isSet } from '@/common/salary'
import { useEditorChannel, WATCH_DELAY_MS } from '@/services/editorChannel'
import { usePageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { onLoad, onTitleButton, usePageWindow, useTimers } from '@/platform/hooks'
import type { StatusAlias } from '@/types/dict'
import { newJobForm, type JobForm, type JobsInfo } from '@/types/jobForm'
import type { CategoryPick } from '@/types/picks'

/** The job management list reloads on it; spelt as the list listens. */
export const UPDATE_JOBS_MANAGEMENT = 'updateJonsManagement'
/**
 * The form stores an entry's position plus one, so 全职 is 1 and 实习 is 3. Reordering the list would
 * change what already stored jobs mean.
 */
export const JOB_TYPES = ['全职', '兼职', '实习'] as const
const BACK_AFTER_MS = 1500

/** The first check that fails, as its message; "" when the form may be sent. */
export function checkForm(form: JobForm): string {
  if (!form.title.trim()) return '请输入职位名称'
  if (!form.jobs_area.length) return '请选择工作地区'
  if (!form.jobs_cid.length) return '请选择职位类别'
  if (!form.jobs_desc.trim()) return '请输入职位详情'
  // Type 0 is the case that needs its own contact fields; any other value skips these three
  // checks. Number() makes a stored "0" count like 0.
  if (Number(form.contacts_type) === 0) {
    if (!form.contacts.trim()) return '请输入联系人'
    if (!form.contacts_mobile.trim()) return '请输入联系人电话'
    if (!form.contacts_address.trim()) return '请输入详细地址'
  }
  return ''
}

/**
 * Edits flow one way: the page writes into `form` and `tel`, the editor channel watches both, and
 * its `changed` callback lights the save button. The query in onLoad decides between a new posting
 * and an edit, and release() serves both.
 */
export function useJobForm() {
  const win = usePageWindow()
  const api = usePageRequests()
  const timers = useTimers()
  const yuan = isSet(AppBase.config.jobs_salary_show_type)

  const form = reactive<JobForm>(newJobForm())
  const tel = reactive<LandlineParts>({ area_code: '', number: '', extension: '' })
  // These display copies are shallow: replace `.value` as a whole, because a change inside it
  // redraws nothing. They lie outside the editor's watch, so only changes in `form` or `tel` count
  // as edits.
  const area = shallowRef<{ title: string }[]>([])
  const cate = shallowRef<CategoryPick>({ id: [], jobscate: 0, title: '选择职位类别' })
  const education = shallowRef<StatusAlias>({ value: 0, title: '学历不限' })
  const experience = shallowRef<StatusAlias>({ value: 0, title: '经验不限' })
  const welfare = shallowRef<{ title: string }[]>([])
  const salaryPicker = reactive(createSalaryPicker(yuan))
  const submitStatus = ref(false)
  const editing = ref(false)
  /** The stored job arrived (edit mode). */
  const loaded = ref(false)
  // a tap during "发布中", or after the success while the page leaves, posts nothing
  let posting = false

  const editor = useEditorChannel<undefined>({
    accept: () => undefined,
    watch: () => [form, tel],
    askOnLeave: false,
    changed: markEdited,
  })

  function markEdited(): void {
    submitStatus.value = true
    win.setButtonStyle(0, { color: editor.saveColor() })
  }

  onLoad((query) => {
    AppBase.IsLogin()
    const user = App.userInfo
    if (user && !Number(user.company_id)) askForCompany()
    // "12" opens job 12 for editing; "abc", "0", "-3" and "1.5" all fall through to a new posting,
    // whose edits count from the start.
    const id = Number(query.id)
    if (query.id && Number.isInteger(id) && id > 0) {
      form.id = id
      initHtml()
    } else editor.countFrom(0)
  })

  function askForCompany(): void {
    // Nothing waits for this answer, so onLoad goes on and an edit-mode load still starts behind
    // the dialog.
    void platform.ui
      .modal({ title: '提示', content: '请先完善企业资料', confirmText: '去完善' })
      .then((res) => {
        if (res.confirm) void AppBase.redirectPage({ url: 'company/company' })
        else void AppBase.navigateBack()
      })
  }

  function initHtml(): void {
    editing.value = true
    win.setTitle('编辑职位')
    win.setButtonStyle(0, { text: '保存' })
    api.get(
      { url: `getJobsInfo/${form.id}` },
      (res) => {
        if (!res) return
        if (res.code !== 0) return AppBase.msg(res.msg)
        applyStored(res.data as JobsInfo)
        loaded.value = true
        // Counting begins only after a delay, so that filling `form` and `tel` above is not taken
        // for the user's edit.
        editor.countFrom(WATCH_DELAY_MS)
      },
      { loading: '' },
    )
  }

  function applyStored(data: JobsInfo): void {
    const stored = data?.form ?? {}
    const find = data?.Find ?? {}
    const id = form.id
    // Order matters: defaults first, then the stored fields over them, and last the id the page
    // was opened with, whatever the reply holds. The object is filled in place because the watch
    // and the page hold this same one.
    Object.assign(form, newJobForm(), stored, { id })
    // Without a stored pair, one is built from the two limits: a minimum of "5" and no maximum
    // give [5, 0].
    if (!Array.isArray(form.salary) || form.salary.length < 2)
      form.salary = [Number(stored.salary_min) || 0, Number(stored.salary_max) || 0]
    // A stored 0 is shown as an empty field, 5 as "5", and a missing value as empty too.
    const people = String(stored.number_of_recruiters ?? '')
    form.number_of_recruiters = people === '0' ? '' : people
    // The third id is the chosen category: [4, 17, 203] gives 203, while a shorter list gives 0.
    // The ids are copied so that the pick and the form share no array.
    cate.value = {
      id: [...(form.jobs_cid ?? [])],
      jobscate: Number(form.jobs_cid?.[2]) || 0,
      title: find.jobs_cate_text || '选择职位类别',
    }
    education.value = { value: form.education_level, title: String(find.education_level ?? '') }
    experience.value = { value: form.exp_level, title: String(find.exp_level ?? '') }
    welfare.value = (Array.isArray(find.jobs_welfare) ? find.jobs_welfare : []).map((title) => ({ title }))
    if (form.jobs_area?.length)
      area.value = [find.jobs_province, find.jobs_city, find.jobs_area].map((t) => ({ title: t ?? '' }))
    // Has to follow the salary repair above, since the picker is set from the form.
    showStoredSalary(salaryPicker, form, yuan)
    const landline = splitLandline(form.contacts_tel)
    Object.assign(tel, landline.parts)
  }

  /** A turn of a salary column; the form's watch counts it as an edit. */
  function bindSalaryChange(column: number, position: number): void {
    turnSalaryColumn(salaryPicker, form, column, position, yuan)
  }

  /** Keeps the stored landline text until a part is typed. */
  function telInput(): void {
    form.contacts_tel = composeLandline(tel)
  }

  function openJobsType(): void {
    void platform.ui.actionSheet({ itemList: [...JOB_TYPES] }).then((index) => {
      if (index !== null && index >= 0 && index < JOB_TYPES.length) form.jobs_type = index + 1
    })
  }

  function contactsTypeChange(): void {
    // Number() is needed because a stored "0" is a truthy string and would otherwise turn into 0
    // again instead of 1.
    form.contacts_type = Number(form.contacts_type) ? 0 : 1
  }

  function release(): void {
    if (posting) return
    const problem = checkForm(form)
    if (problem) return AppBase.msg(problem)
    // Set only once the checks pass, so a rejected form can be sent again. A missing reply or a
    // refusal clears it; success leaves it set.
    posting = true
    const url = form.id ? `user/jobs/saveJobs/${form.id}` : 'user/jobs/release'
    api.post(
      { url, data: JSON.parse(JSON.stringify(form)) as Record<string, unknown> },
      (res) => {
        if (!res) return void (posting = false)
        if (res.code !== 0) {
          posting = false
          return AppBase.msg(res.msg)
        }
        // Only an edited job is announced; a new posting has no id here.
        if (form.id) platform.bus.emit(UPDATE_JOBS_MANAGEMENT)
        AppBase.success(res.msg, () => timers.setTimeout(() => void AppBase.navigateBack(), BACK_AFTER_MS))
      },
      { loading: '发布中' },
    )
  }

  onTitleButton(({ name }) => {
    if (name === 'save') release()
  })

  return {
    form,
    tel,
    area,
    cate,
    education,
    experience,
    welfare,
    salaryPicker,
    submitStatus,
    editing,
    loaded,
    yuan,
    bindSalaryChange,
    telInput,
    openJobsType,
    contactsTypeChange,
    release,
  }
}
