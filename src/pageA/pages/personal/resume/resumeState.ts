/**
 * The resume page's record: the two copies, their load, the count of unsaved changes, the
 * editors' answers, the deletions the server already made, and the save.
 */
import { ref, watch } from 'vue'
import { AppBase } from '@/AppBase'
import { Cache } from '@/services/Cache'
import { applyPageDataItem, type Copies, type PageDataItemAnswer } from '@/services/pageAnswer'
import type { PageRequests } from '@/services/usePageRequests'
import { platform } from '@/platform'
import type { ResumeFind, ResumeForm, TagKey } from '@/types/resumeRecord'

export function emptyForm(): ResumeForm {
  return {
    name: '',
    sex: '',
    age: '',
    educational_background: '',
    work_experience_time: '',
    specialities: '',
    residence: '',
    native_place: '',
    is_marry: 0,
    political_affiliation: 0,
    contact_qq: '',
    contact_wechat: '',
    self_description: '',
    employment_intention: [],
    work_experience: [],
    educational_experience: [],
    training_experience: [],
    project_experience: [],
    certificate: [],
    language_ability: [],
    specialty_label: [],
  }
}

export function emptyFind(): ResumeFind {
  return {
    name: '',
    sex: '',
    is_marry: 0,
    age: '',
    work_experience_time: '',
    educational_background: '',
    political_affiliation: '',
    specialities: '',
    residence: '',
    native_place: '',
    contact_qq: '',
    contact_wechat: '',
    self_description: '',
    resume_employment_intention: [],
    work_experience: [],
    educational_experience: [],
    training_experience: [],
    project_experience: [],
    certificate: [],
    language_ability: [],
    specialty_label: [],
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A copy from the server over the empty one: every list present, whatever the reply lacks. */
function filled<T extends object>(empty: T, data: unknown): T {
  if (!isRecord(data)) return empty
  const out = { ...empty, ...data } as Record<string, unknown>
  for (const [key, value] of Object.entries(empty))
    if (Array.isArray(value) && !Array.isArray(out[key])) out[key] = []
  return out as T
}

/** "delExperience": a stored tag the server deleted, by its list and id. */
export interface StoredDeletion {
  key: TagKey
  id: number
}

export function useResumeRecord(api: PageRequests, onChange: (changed: boolean) => void) {
  const form = ref<ResumeForm>(emptyForm())
  const Find = ref<ResumeFind>(emptyFind())
  const submitStatus = ref(false)
  let quiet = 0
  let saving = false
  // the copies as the server holds them: an editor left with "离开" puts its entry back to this
  const shown = () => JSON.stringify([form.value, Find.value])
  let stored = shown()

  /** Runs a change that is no edit of the user's (a load, a deletion the server already made). */
  function quietly(fn: () => void) {
    quiet++
    try {
      fn()
    } finally {
      quiet--
      if (!quiet && !submitStatus.value) stored = shown()
    }
  }

  function setChanged(value: boolean) {
    if (!value) stored = shown()
    if (submitStatus.value === value) return
    submitStatus.value = value
    onChange(value)
  }

  watch(
    [form, Find],
    () => {
      if (!quiet) setChanged(shown() !== stored)
    },
    { deep: true, flush: 'sync' },
  )

  const takeForm = (data: unknown) => quietly(() => (form.value = filled(emptyForm(), data)))
  const takeFind = (data: unknown) => quietly(() => (Find.value = filled(emptyFind(), data)))

  function load() {
    Cache.getResume((data) => data && takeForm(data))
    Cache.getResumeFind((data) => data && takeFind(data))
  }

  /** Renews the stored copies; the page takes them only while it holds no unsaved change. */
  function renew(take: boolean) {
    Cache.updateResume((data) => take && !submitStatus.value && data && takeForm(data))
    Cache.updateResumeFind((data) => take && !submitStatus.value && data && takeFind(data))
  }

  function applyItem(answer: PageDataItemAnswer) {
    if (answer.key === 'delete_employment_intention') {
      const i = answer.index
      if (typeof i !== 'number' || i < 0 || i >= form.value.employment_intention.length) return
      // an entry the server never held: gone without a save
      quietly(() => {
        form.value.employment_intention.splice(i, 1)
        Find.value.resume_employment_intention.splice(i, 1)
      })
      return
    }
    const copies = {
      form: form.value as unknown as Copies['form'],
      Find: Find.value as unknown as Copies['Find'],
    }
    if (answer.key === 'employment_intention') {
      const view = {
        form: copies.form,
        Find: { employment_intention: Find.value.resume_employment_intention },
      }
      if (applyPageDataItem(view, answer))
        Find.value.resume_employment_intention = view.Find
          .employment_intention as ResumeFind['resume_employment_intention']
      return
    }
    applyPageDataItem(copies, answer)
  }

  function applyWhole(answer: { form: unknown; Find: unknown }) {
    if (isRecord(answer.form) && answer.form !== form.value) form.value = filled(emptyForm(), answer.form)
    if (isRecord(answer.Find) && answer.Find !== Find.value) Find.value = filled(emptyFind(), answer.Find)
  }

  /** A stored tag the server deleted: gone from both copies, no unsaved change (its editor renews the stored copies). */
  function storedTagDeleted({ key, id }: StoredDeletion) {
    const values = form.value[key] as { id: number }[]
    const at = values.findIndex((e) => e.id === id)
    if (at >= 0)
      quietly(() => {
        values.splice(at, 1)
        ;(Find.value[key] as string[]).splice(at, 1)
      })
  }

  /** An intention deleted on the server: the stored entries the server no longer lists go. */
  function intentionsChanged() {
    Cache.updateResume((data) => {
      const listed = new Set(
        (isRecord(data) && Array.isArray(data.employment_intention) ? data.employment_intention : [])
          .filter(isRecord)
          .map((w) => Number(w.id)),
      )
      quietly(() => {
        for (let i = form.value.employment_intention.length - 1; i >= 0; i--) {
          const id = Number(form.value.employment_intention[i].id)
          if (id && !listed.has(id)) {
            form.value.employment_intention.splice(i, 1)
            Find.value.resume_employment_intention.splice(i, 1)
          }
        }
      })
    })
    Cache.updateResumeFind(() => undefined)
  }

  /** Saves the value copy; `done` hears whether the server took it. */
  function submit(done?: (ok: boolean) => void) {
    if (!submitStatus.value || saving) return
    saving = true
    api.post(
      {
        url: 'user/resume/saveResume',
        data: JSON.parse(JSON.stringify(form.value)) as Record<string, unknown>,
      },
      (res) => {
        saving = false
        if (!res) return
        if (res.code !== 0) {
          AppBase.msg(res.msg)
          return done?.(false)
        }
        setChanged(false)
        AppBase.success(res.msg)
        const finish = () => {
          renew(true)
          platform.bus.emit('updateResume')
          done?.(true)
        }
        const resumeId = Number((res.data as { resume_id?: unknown } | null)?.resume_id)
        const user = AppBase.getUser()
        if (!user || !resumeId || Number(user.resume_id)) return finish()
        // the works section and its list rest on it: written at once, then the member centre fetches the user
        user.resume_id = resumeId
        AppBase.setUser(user, () => {
          platform.bus.emit('updateUser')
          finish()
        })
      },
      { loading: '' },
    )
  }

  return {
    form,
    Find,
    submitStatus,
    load,
    renew,
    applyItem,
    applyWhole,
    storedTagDeleted,
    intentionsChanged,
    submit,
    quietly,
  }
}
