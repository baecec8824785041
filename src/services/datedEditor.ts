/**
 * The skeleton of the resume's dated-list editors (work, education, training, project): an entry
 * received by reference or a new one, its text fields and months copied to the display entry on
 * every change, the checks in the editor's order and the one answer "callbackPageDataItem".
 *
 *   const e = useDatedEditor({ key: 'work_experience', form: newWork(), Find: newWorkFind(),
 *     copied: ['company_name', 'job_title', 'job_content'], checks: (f) => [...] })
 */
import { ref, watch, type Ref } from 'vue'
import { AppBase } from '@/AppBase'
import { endBeforeStart, monthText } from '@/common/resumeMonths'
import { onTitleButton, usePageWindow } from '@/platform/hooks'
import type { MonthStamp } from '@/types/resumeRecord'
import { SAVE_COLOR_CHANGED, SAVE_COLOR_CLEAN, useEditorChannel } from './editorChannel'

export const END_BEFORE_START = '结束时间不能早于开始时间'

interface Dated {
  start_time: MonthStamp
  end_time: MonthStamp
}

/** A check: it passes when `ok`, else shows `msg`. "dates" stands for both months being set (or "至今"). */
export type Check = [ok: boolean, msg: string] | 'dates'

export interface DatedEditorOptions<F extends Dated, D> {
  key: string
  form: F
  Find: D
  /** Text fields that the display entry takes from the value entry. */
  copied: (keyof F & keyof D)[]
  /** The checks in order; `datesMsg` is the text of the "dates" check. */
  checks(form: F): Check[]
  datesMsg: string
  /** The entry runs on ("至今"): its empty end passes the "dates" check. */
  ongoing?(): boolean
  /** Takes what an edited entry needs beyond `form` and `Find` (a picker's current choice). */
  accept?(form: F, find: D): void
}

interface Payload<F, D> {
  form: F
  Find: D
  index: number
}

export function useDatedEditor<F extends Dated, D extends { start_time: string; end_time: string }>(
  options: DatedEditorOptions<F, D>,
) {
  const win = usePageWindow()
  const form = ref(options.form) as Ref<F>
  const Find = ref(options.Find) as Ref<D>
  const isAdd = ref(false)
  let index: number | undefined

  const editor = useEditorChannel<Payload<F, D>>({
    accept(data) {
      if (data && typeof data === 'object' && data.form) {
        form.value = data.form
        Find.value = data.Find
        index = data.index
        options.accept?.(data.form, data.Find)
      } else isAdd.value = true
    },
    watch: () => form.value,
    save,
    changed: () => win.setButtonStyle(0, { text: '保存', color: SAVE_COLOR_CHANGED }),
  })

  // the display entry follows the value entry; only what differs is written, so filling changes nothing
  watch(
    form,
    (f) => {
      const d = Find.value as Record<string, unknown>
      const src = f as unknown as Record<string, unknown>
      for (const k of options.copied as string[]) if (d[k] !== src[k]) d[k] = src[k]
      const start = monthText(f.start_time)
      const end = monthText(f.end_time)
      if (d.start_time !== start) d.start_time = start
      if (d.end_time !== end) d.end_time = end
    },
    { deep: true, flush: 'sync' },
  )

  function refusal(): string | undefined {
    const f = form.value
    for (const check of options.checks(f)) {
      if (check === 'dates') {
        if (f.start_time === '' || (f.end_time === '' && !options.ongoing?.())) return options.datesMsg
        if (endBeforeStart(f.start_time, f.end_time)) return END_BEFORE_START
      } else if (!check[0]) return check[1]
    }
    return undefined
  }

  function save() {
    if (!editor.changed.value) return
    const refused = refusal()
    if (refused) return AppBase.msg(refused)
    win.setButtonStyle(0, { text: '', color: SAVE_COLOR_CLEAN })
    editor.answer('callbackPageDataItem', {
      key: options.key,
      is_add: isAdd.value,
      index,
      form: form.value,
      Find: Find.value,
    })
  }

  onTitleButton(() => save())

  return { form, Find, isAdd, changed: editor.changed, save }
}
