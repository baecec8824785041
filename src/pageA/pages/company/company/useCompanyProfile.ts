/**
 * The company profile's records and their life: both copies loaded together, change detection
 * on the value copy only (off until 300 ms after each load answers), the whole record saved in
 * one request, and the leave question while something is unsaved.
 */
import { ref, watch } from 'vue'
import { AppBase } from '@/AppBase'
import { displayCopy, emptyCompanyFind, emptyCompanyForm } from '@/common/companyProfile'
import { Cache } from '@/services/Cache'
import {
  LEAVE_QUESTION,
  SAVE_COLOR_CHANGED,
  SAVE_COLOR_CLEAN,
  WATCH_DELAY_MS,
} from '@/services/editorChannel'
import { usePageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import {
  onBackPress,
  onPullDownRefresh,
  onShow,
  onTitleButton,
  useBus,
  usePageWindow,
  useTimers,
} from '@/platform/hooks'
import type { CompanyFind, CompanyForm } from '@/types/companyProfile'

export function useCompanyProfile() {
  const win = usePageWindow()
  const timers = useTimers()
  const api = usePageRequests()
  const form = ref<CompanyForm>(emptyCompanyForm())
  const Find = ref<CompanyFind>(emptyCompanyFind())
  const submitStatus = ref(false)
  let detecting = false
  let detectTimer: ReturnType<typeof setTimeout> | undefined

  watch(
    form,
    () => {
      if (detecting) submitStatus.value = true
    },
    { deep: true, flush: 'sync' },
  )

  const paintSaveButton = () =>
    win.setButtonStyle(0, { color: submitStatus.value ? SAVE_COLOR_CHANGED : SAVE_COLOR_CLEAN })

  function takeForm(record?: CompanyForm): void {
    detecting = false
    timers.clear(detectTimer)
    if (record && typeof record === 'object' && !Array.isArray(record)) form.value = record
    win.stopPullDownRefresh()
    detectTimer = timers.setTimeout(() => {
      detecting = true
    }, WATCH_DELAY_MS)
  }

  function load(): void {
    // a failed request leaves the copies and detection as they were
    Cache.updateCompany(takeForm, () => win.stopPullDownRefresh())
    Cache.updateCompanyFind((record?: CompanyFind) => {
      if (record && typeof record === 'object') Find.value = displayCopy(record)
    })
  }

  function save(next?: () => void): void {
    if (!submitStatus.value) return
    api.post(
      // a plain copy: the record is reactive and editors may hold parts of it
      {
        url: 'user/company/saveCompany',
        data: JSON.parse(JSON.stringify(form.value)) as Record<string, unknown>,
      },
      (res) => {
        if (!res) return
        if (res.code !== 0) return AppBase.msg(res.msg)
        platform.bus.emit('updateUser')
        submitStatus.value = false
        paintSaveButton()
        AppBase.success(res.msg)
        platform.bus.emit('updateCompany')
        next?.()
      },
      { loading: '保存中' },
    )
  }

  // an announcement never throws away what the user is editing: the save reloads afterwards
  useBus('updateCompany', () => {
    if (!submitStatus.value) load()
  })

  onPullDownRefresh(() => {
    if (submitStatus.value) win.stopPullDownRefresh()
    else load()
  })

  onShow(paintSaveButton)

  onTitleButton(({ name }) => {
    if (name === 'save') save()
  })

  onBackPress(({ from }) => {
    if (from !== 'backbutton' || !submitStatus.value) return
    void platform.ui
      .modal({ title: '提示', content: LEAVE_QUESTION, confirmText: '保存', cancelText: '离开' })
      .then((res) => {
        if (res.confirm) save(() => void AppBase.navigateBack())
        else void AppBase.navigateBack()
      })
    return true
  })

  return { form, Find, submitStatus, load, save }
}
