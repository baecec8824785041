/**
 * The job page's two actions: "一键投递" with the server's question (200) and its lead to the
 * resume (-600), and "立即沟通", which needs the seeker's resume and brings up the message tab
 * before it makes the chat contact.
 */
import type { Ref, ShallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import { isSet } from '@/common/salary'
import { startSeekerChat } from '@/services/contacts'
import { useDeliverResume } from '@/services/deliverResume'
import type { Job } from '@/types/job'
import type { UserInfo } from '@/types/user'

export interface JobActionState {
  job: ShallowRef<Job>
  /** The signed-in user the page took at load. */
  userInfo: Ref<UserInfo | null>
  /** The job fair the page was opened from, sent with every application. */
  jobFairId: Ref<number | string | null>
}

export function useJobActions(state: JobActionState) {
  const deliver = useDeliverResume()
  /** 1 once the user confirmed a question of the server; it stays for the page's life. */
  let confirm: 0 | 1 = 0

  function deliveryResume(): void {
    AppBase.IsLogin()
    // a tap made before the job came runs once it is there: it may have been applied to already
    if (!state.userInfo.value || isSet(state.job.value.is_delivery)) return
    deliver(state.job.value.id, {
      confirm,
      job_fair_id: state.jobFairId.value,
      applied: () => (state.job.value = { ...state.job.value, is_delivery: 1 }),
      confirmed: () => (confirm = 1),
    })
  }

  function getImContactsUserData(): void {
    AppBase.IsLogin()
    if (state.userInfo.value) startSeekerChat(state.job.value)
  }

  return { deliveryResume, getImContactsUserData }
}
