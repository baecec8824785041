/**
 * The add and edit pages: the intention stored on the site by their own "保存" and "删除", changes
 * counted from 300 ms after the form is filled, and the leave question while changed. A save the
 * site refuses for want of a resume leads to the resume page over this one.
 */
import { ref, watch } from 'vue'
import { AppBase } from '@/AppBase'
import { useLeaveQuestion, WATCH_DELAY_MS } from '@/services/editorChannel'
import { intentionsChanged, useIntentionForm } from '@/services/intentionForm'
import { usePageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { useTimers } from '@/platform/hooks'

export const SAVE_URL = 'job/status/saveJobHuntingIntention'
/** The site holds no resume of the seeker yet, which an intention needs. */
const RESUME_MISSING = -600

export function useIntentionPage() {
  const state = useIntentionForm()
  const api = usePageRequests()
  const timers = useTimers()
  const changed = ref(false)
  let counting = false
  let saving = false

  watch(
    () => [state.form.value, state.moves.value],
    () => {
      if (counting) changed.value = true
    },
    { deep: true, flush: 'sync' },
  )

  /** The form is filled: changes count from a moment later. */
  function ready(): void {
    counting = false
    timers.setTimeout(() => (counting = true), WATCH_DELAY_MS)
  }

  /** Leaves 1500 ms after the message of a stored change. */
  function done(msg: string): void {
    changed.value = false
    intentionsChanged()
    AppBase.success(msg, () => timers.setTimeout(() => void AppBase.navigateBack(), 1500))
  }

  function save(): void {
    if (saving || !state.check()) return
    saving = true
    api.post(
      { url: SAVE_URL, data: JSON.parse(JSON.stringify(state.form.value)) as Record<string, unknown> },
      (reply) => {
        saving = false
        if (!reply) return
        if (reply.code === RESUME_MISSING) return void askForResume(reply.msg)
        if (reply.code !== 0) return AppBase.msg(reply.msg)
        done(reply.msg)
      },
      { loading: '' },
    )
  }

  /** The resume opens over this page, which keeps what was typed for the save after it. */
  async function askForResume(msg: string): Promise<void> {
    const res = await platform.ui.modal({ title: '提示', content: msg, confirmText: '去创建' })
    if (res.confirm) void AppBase.openPage({ url: 'resume/resume' })
  }

  async function remove(id: number): Promise<void> {
    const res = await platform.ui.modal({
      title: '提示',
      content: '确定删除当前求职期望吗？',
      confirmText: '确定',
    })
    if (!res.confirm) return
    api.get(
      { url: `job/status/delJobHuntingIntention/${id}` },
      (reply) => {
        if (!reply) return
        if (reply.code !== 0) return AppBase.msg(reply.msg)
        done(reply.msg)
      },
      { loading: '' },
    )
  }

  useLeaveQuestion({ changed, save })

  return { state, api, changed, ready, save, remove }
}
