/**
 * The interview invitation form's state: the application handed over, its contacts as the
 * starting values, the landline in parts, the region, the day and the time window; the checks
 * in order, the confirmation and the post.
 */
import { reactive, ref } from 'vue'
import { AppBase } from '@/AppBase'
import { START_COLUMN, endColumn, type TimeEntry } from '@/common/interviewTimes'
import { composeLandline, splitLandline, type LandlineParts } from '@/common/landline'
import { useEditorChannel } from '@/services/editorChannel'
import { usePageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import { onLoad, onTitleButton, usePageWindow, useTimers } from '@/platform/hooks'
import type { EmployerDelivery, InviteAninterviewForm } from '@/types/delivery'

/**
 * The region, contacts_area, is left out on purpose: its absence is how submit knows that none was
 * picked.
 */
const emptyForm = (): InviteAninterviewForm => ({
  id: 0,
  contacts: '',
  contacts_mobile: '',
  contacts_tel: '',
  contacts_email: '',
  address: '',
  interview_date: '',
  interview_start_time: '',
  interview_end_time: '',
  remarks: '',
})

/**
 * Each test returns true when its field is missing. submit reports only the first hit, so the
 * order here decides the message: with both address and date empty, the user is asked for the
 * address.
 */
const CHECKS: [test: (f: InviteAninterviewForm) => boolean, msg: string][] = [
  [(f) => !f.contacts, '请输入联系人'],
  [(f) => !f.contacts_mobile, '请输入联系人电话'],
  [(f) => !f.address, '请输入面试地址'],
  [(f) => f.interview_date === '', '请选择面试日期'],
  [(f) => !f.interview_start_time || !f.interview_end_time, '请选择面试时间'],
]

export function useInvitationForm() {
  const win = usePageWindow()
  const api = usePageRequests()
  const timers = useTimers()
  const form = reactive(emptyForm())
  const tel = reactive<LandlineParts>({ area_code: '', number: '', extension: '' })
  const area = ref<{ title: string }[]>([])
  const ends = ref<TimeEntry[]>([])
  const startIndex = ref(0)
  const endIndex = ref(0)
  let sending = false

  // An index outside its column gives '', which the last check then reports as a missing time.
  function applyTimes(): void {
    form.interview_start_time = START_COLUMN[startIndex.value]?.text ?? ''
    form.interview_end_time = ends.value[endIndex.value]?.text ?? ''
  }

  // Column 0 is the start, column 1 the end. A new start replaces the list of ends, so the end
  // goes back to its first entry: after turn(1, 3), turn(0, 5) leaves startIndex 5 and endIndex 0.
  // Both texts are written last, once list and indexes agree.
  function turn(column: 0 | 1, index: number): void {
    if (column === 0) {
      startIndex.value = index
      ends.value = endColumn(START_COLUMN[index])
      endIndex.value = 0
    } else endIndex.value = index
    applyTimes()
  }

  const editor = useEditorChannel<{ Find?: Partial<EmployerDelivery> }>({
    accept: (data) => {
      const find = data?.Find
      if (!find) return
      const c = find.contacts
      // Only the id and contact fields are overwritten, so the times set by turn stay.
      Object.assign(form, {
        id: Number(find.id) || 0,
        contacts: c?.contacts ?? '',
        contacts_tel: c?.contacts_tel ?? '',
        contacts_mobile: c?.contacts_mobile ?? '',
        contacts_email: c?.contacts_email ?? '',
        address: c?.contacts_address ?? '',
      })
      // Reads the landline just assigned, so it must follow. The text itself stays as received
      // until telTyped runs.
      Object.assign(tel, splitLandline(form.contacts_tel).parts)
    },
    watch: () => [form, tel],
    save: () => submit(),
    // Refers to editor inside its own initialiser, so it may run only after useEditorChannel has
    // returned.
    changed: () => win.setButtonStyle(0, { color: editor.saveColor() }),
  })

  onLoad(() => {
    AppBase.IsLogin()
    turn(0, 0)
  })

  onTitleButton(({ name }) => {
    if (name === 'save') submit()
  })

  /** A part typed: the stored text follows the parts from now on. */
  function telTyped(): void {
    form.contacts_tel = composeLandline(tel)
  }

  function pickArea(pick: { data: { title: string }[]; area: number[] }): void {
    area.value = pick.data.map((n) => ({ title: n.title }))
    form.contacts_area = [...pick.area]
  }

  async function submit(): Promise<void> {
    if (!editor.changed.value || sending) return
    const failed = CHECKS.find(([test]) => test(form))
    if (failed) return AppBase.msg(failed[1])
    const res = await platform.ui.modal({ title: '提示', content: '确认无误后发送邀请，发送后将不可撤回。' })
    // sending is tested again because two presses can both pass the first test while a dialog is
    // open; the second confirmation stops here.
    if (!res.confirm || sending) return
    // Set only after the confirmation, so cancelling leaves the form ready to send.
    sending = true
    const { contacts_area, ...rest } = form
    // the region goes only once picked
    const data = contacts_area ? { ...rest, contacts_area: [...contacts_area] } : rest
    api.post(
      { url: 'user/resume/inviteAnInterview', data },
      (reply) => {
        // Released before the reply is examined, so a missing or refused reply allows another
        // attempt with the input kept.
        sending = false
        if (!reply) return
        if (reply.code !== 0) return AppBase.msg(reply.msg)
        editor.clean()
        win.setButtonStyle(0, { color: editor.saveColor() })
        platform.bus.emit('updateStatistics')
        AppBase.success(reply.msg, () => timers.setTimeout(() => void AppBase.navigateBack(), 1500))
      },
      { loading: '' },
    )
  }

  return {
    form,
    tel,
    area,
    ends,
    startIndex,
    endIndex,
    changed: editor.changed,
    turn,
    telTyped,
    pickArea,
    submit,
  }
}
