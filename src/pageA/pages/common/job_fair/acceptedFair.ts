/** The fair that the fair's detail hands a page of its bar as "acceptData", kept as it arrives. */
import { shallowRef } from 'vue'
import { onLoad, useOpenerChannel } from '@/platform/hooks'
import type { JobFair } from '@/types/jobFair'

export function useAcceptedFair() {
  const Find = shallowRef<Partial<JobFair>>({})
  const channel = useOpenerChannel()
  onLoad(() => {
    channel?.on('acceptData', (fair?: unknown) => {
      Find.value = fair && typeof fair === 'object' ? (fair as Partial<JobFair>) : {}
    })
  })
  return Find
}
