/**
 * The notice group as the two notice pages edit it: the page's copy taken from the signed-in
 * user's record, one save 500 ms after the last change (at once when the page is left), and a
 * group the site did not take kept on screen, marked unsaved, for the next change or leaving.
 */
import { ref } from 'vue'
import { App } from '@/App'
import { AppBase } from '@/AppBase'
import { createNoticeSaver, DEFAULT_NOTICE, noticeFrom, type SaveResult } from '@/common/noticeSettings'
import { platform } from '@/platform'
import { onLoad, onUnload, useBus, usePage, useTimers } from '@/platform/hooks'
import type { NoticeSettings } from '@/types/user'

export const SAVE_FAILED = '保存失败，请稍后重试'

export function useNoticeEditing(onTaken?: (notice: NoticeSettings) => void) {
  const page = usePage()
  const timers = useTimers()
  const notice = ref<NoticeSettings>({ ...DEFAULT_NOTICE })
  const user = ref(App.userInfo)
  const unsaved = ref(false)
  let edits = 0

  // The save on leaving must outlive the page, so it goes past the page's own requests (which
  // are aborted at the unload); its reply only announces the fresh record.
  function send(group: NoticeSettings): Promise<SaveResult> {
    return new Promise((resolve) => {
      AppBase.post({ url: 'user/editNotice', data: { ...group } }, (res) => {
        if (res?.code === 0) {
          platform.bus.emit('updateUser')
          return resolve('saved')
        }
        resolve(res ? 'refused' : 'failed')
      })
    })
  }

  const saver = createNoticeSaver({
    send: async (group) => {
      const at = edits
      const result = await send(group)
      if (page.unloaded) return result
      unsaved.value = result !== 'saved' || edits !== at
      if (result !== 'saved') AppBase.msg(SAVE_FAILED)
      return result
    },
    schedule: (fn, ms) => timers.setTimeout(fn, ms),
    cancel: (id) => timers.clear(id as ReturnType<typeof setTimeout>),
  })

  /** The user record's group; a choice not yet taken by the site stays on screen. */
  function take(): void {
    user.value = App.userInfo
    if (saver.unsaved) return
    notice.value = noticeFrom(user.value?.notice, notice.value)
    onTaken?.(notice.value)
  }

  function changed(): void {
    edits++
    unsaved.value = true
    saver.changed({ ...notice.value })
  }

  function set(field: keyof NoticeSettings, on: boolean): void {
    notice.value = { ...notice.value, [field]: on ? 1 : 0 }
    changed()
  }

  onLoad(() => {
    AppBase.IsLogin()
    take()
  })
  useBus('refreshUser', take)
  onUnload(() => {
    saver.dispose()
    void saver.flush()
  })

  return { notice, user, unsaved, set, changed, take }
}
