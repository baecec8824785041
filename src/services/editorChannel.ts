/**
 * The editor's side of the page channel (the opener's side is `openWithData` in pageAnswer.ts).
 *
 * The opener sends its records by reference in "acceptData" (nothing for a new entry); the editor
 * edits them in place. Changes count only from 300 ms after "acceptData" arrived, so filling the
 * form never counts, and never before it. A user's back press (the title-bar arrow or the system
 * back) while changed is held with "当前还有数据未保存，确定离开吗？": "保存" runs the editor's
 * save, "离开" puts the opener's records back as they came and goes back without an answer.
 *
 *   const editor = useEditorChannel<Payload>({
 *     accept: (data) => { if (data) { form.value = data.form; index = data.index } else isAdd = true },
 *     watch: () => form.value,
 *     save: submit,
 *   })
 *   editor.answer('callbackPageDataItem', { key: 'work', index, form: form.value, Find: find })
 */
import { ref, watch, type Ref, type WatchSource } from 'vue'
import { AppBase } from '@/AppBase'
import { platform } from '@/platform'
import { onBackPress, useOpenerChannel, useTimers } from '@/platform/hooks'

export const LEAVE_QUESTION = '当前还有数据未保存，确定离开吗？'
/** Title-bar save button: grey until the first change, orange after it. */
export const SAVE_COLOR_CLEAN = '#A0A0A0'
export const SAVE_COLOR_CHANGED = '#FF6B00'
/** The delay after "acceptData" before changes count. */
export const WATCH_DELAY_MS = 300

export interface EditorChannelOptions<T> {
  /** Takes the opener's data (undefined for a new entry). */
  accept(data: T | undefined): void
  /** What counts as the form: any change of it, however deep, counts once counting started. */
  watch: WatchSource<unknown>
  /** Runs at "保存" of the leave question; the editor answers and is closed by its opener. */
  save?(): void
  /** false: a back press never asks (editors whose Part lets them leave at once). */
  askOnLeave?: boolean
  /** Called at the first counted change (recolour the title-bar button, enable the footer). */
  changed?(): void
}

export interface EditorChannel {
  /** "acceptData" arrived. */
  readonly accepted: Ref<boolean>
  /** A change was counted since "acceptData" (or since `clean`). */
  readonly changed: Ref<boolean>
  /** The title-bar save button's colour for the current state. */
  saveColor(): string
  /** Sends an answer to the opener (it goes back before applying the closing answers). */
  answer(name: string, payload?: unknown): void
  /** Forgets the changes (a save that keeps the editor open). */
  clean(): void
  /**
   * Changes count from `delayMs` on, for an editor that fills itself (the job form: a new job at
   * once, a stored job once its reply was applied) rather than from "acceptData".
   */
  countFrom(delayMs: number): void
}

/** A deep copy of the plain data records carry (reactive proxies read through). */
function snapshot<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T
}

type Plain = Record<string, unknown> | unknown[]
const isPlain = (v: unknown): v is Plain => typeof v === 'object' && v !== null

/** Puts `saved` back into `target` keeping `target` itself, so the opener's references see it. */
export function restoreInPlace(target: unknown, saved: unknown): void {
  if (!isPlain(target) || !isPlain(saved)) return
  if (Array.isArray(target)) {
    target.splice(0, target.length, ...(saved as unknown[]))
    return
  }
  const t = target as Record<string, unknown>
  const s = saved as Record<string, unknown>
  for (const key of Object.keys(t)) if (!(key in s)) delete t[key]
  for (const [key, value] of Object.entries(s)) {
    if (isPlain(t[key]) && isPlain(value) && Array.isArray(t[key]) === Array.isArray(value))
      restoreInPlace(t[key], value)
    else t[key] = value
  }
}

export interface LeaveQuestionOptions {
  /** Unsaved changes exist. */
  changed: Ref<boolean>
  /** false: leave without asking. */
  ask?: () => boolean
  /** "保存". */
  save(): void
  /** Runs before "离开" goes back. */
  leave?(): void
}

/**
 * Holds a user's back press (the title-bar arrow or the system back) while `changed` and asks
 * LEAVE_QUESTION: "保存" saves, "离开" goes back unsaved. The app's own close never asks.
 */
export function useLeaveQuestion(options: LeaveQuestionOptions): void {
  onBackPress(({ from }) => {
    if (from !== 'backbutton' || !options.changed.value || options.ask?.() === false) return
    void platform.ui
      .modal({ title: '提示', content: LEAVE_QUESTION, confirmText: '保存', cancelText: '离开' })
      .then((res) => {
        if (res.confirm) return void options.save()
        options.leave?.()
        options.changed.value = false
        void AppBase.navigateBack()
      })
    return true
  })
}

export function useEditorChannel<T>(options: EditorChannelOptions<T>): EditorChannel {
  const channel = useOpenerChannel()
  const timers = useTimers()
  const accepted = ref(false)
  const changed = ref(false)
  let counting = false
  let received: T | undefined
  let saved: unknown

  function countFrom(delayMs: number): void {
    counting = false
    if (delayMs <= 0) counting = true
    else
      timers.setTimeout(() => {
        counting = true
      }, delayMs)
  }

  channel?.on('acceptData', (payload) => {
    received = payload as T | undefined
    saved = snapshot(received)
    accepted.value = true
    options.accept(received)
    countFrom(WATCH_DELAY_MS)
  })

  watch(
    options.watch,
    () => {
      if (!counting || changed.value) return
      changed.value = true
      options.changed?.()
    },
    { deep: true, flush: 'sync' },
  )

  useLeaveQuestion({
    changed,
    ask: () => options.askOnLeave !== false,
    save: () => options.save?.(),
    // the records are the opener's: leaving unsaved puts them back as they came
    leave: () => restoreInPlace(received, saved),
  })

  return {
    accepted,
    changed,
    saveColor: () => (changed.value ? SAVE_COLOR_CHANGED : SAVE_COLOR_CLEAN),
    answer(name, payload) {
      channel?.emit(name, payload)
    },
    clean() {
      changed.value = false
    },
    countFrom,
  }
}
