/**
 * The state and operations of a photo set: picking, one upload after another with progress,
 * retry, deletion, remarks and the review state. The page supplies the server side (`store`).
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { AppBase } from '@/AppBase'
import { usePageRequests } from '@/services/usePageRequests'
import { onUnload } from '@/platform/hooks'
import type { UploadTask } from '@/platform/http'
import { fromStored, picked, UPLOAD_FAILED, UPLOADING, type GridPhoto, type StoredPhoto } from './photo'

/** A refusal's text ("" for a failed request, which shows nothing), or nothing when the server took it. */
export type StoreAnswer = string | undefined

/**
 * Each step is optional. Without `save`, an upload that succeeds counts as stored; without
 * `remove` or `saveTitle`, the change is made on the page alone.
 */
export interface PhotoStore {
  /** Makes an uploaded file a stored photo; answers the stored record or the refusal's text. */
  save?(file: { path: string; url: string; title: string }): Promise<StoredPhoto | string>
  remove?(photo: GridPhoto): Promise<StoreAnswer>
  saveTitle?(photo: GridPhoto, title: string): Promise<StoreAnswer>
  /** The server's set changed (renew its cached copy). */
  changed?(): void
}

export interface PhotoGridOptions {
  max: number
  /** The server folder of the upload ("resume/works"). */
  folder: string
  /**
   * Left out, the grid still uploads to `folder`, and remarks and deletions stay local.
   */
  store?: PhotoStore
}

export const UPLOAD_ERROR = '上传失败，请检查网络后重试'

/**
 * `status` tells whether a photo is stored: null until its upload has succeeded, then a review
 * state. A failed upload keeps null, so `submitStatus` stays true and `uploadFiles` takes the
 * photo again.
 */
export function usePhotoGrid(options: PhotoGridOptions) {
  const api = usePageRequests()
  const photos = ref<GridPhoto[]>([])
  const active = shallowRef<GridPhoto | null>(null)
  const form = reactive({ title: '', status: null as GridPhoto['status'] })
  const showTitleSaveBtn = ref(false)
  // Keyed by photo, not by position, so a message stays with its photo when an earlier one is
  // deleted: "第3张" then reads "第2张".
  const errors = shallowRef(new Map<GridPhoto, string>())
  const queue: GridPhoto[] = []
  let running = false
  // The upload in flight, kept so that `dispose` can abort it.
  let task: UploadTask | null = null
  let disposed = false

  const count = computed(() => photos.value.length)
  const canAdd = computed(() => photos.value.length < options.max)
  /** Photos wait for upload. */
  const submitStatus = computed(() => photos.value.some((p) => p.status === null))
  const uploading = computed(() => photos.value.some((p) => p.updateStatus === UPLOADING))
  const errorMsgList = computed(() =>
    photos.value.flatMap((p, i) => {
      const e = errors.value.get(p)
      return e ? [`第${i + 1}张：${e}`] : []
    }),
  )

  // the list holds reactive proxies: find a photo by what the caller passes, proxy or not
  const indexOf = (photo: GridPhoto) => photos.value.findIndex((p) => p === photo)
  const live = (photo: GridPhoto) => photos.value.find((p) => p === photo) ?? photo

  function setError(photo: GridPhoto, text?: string) {
    // A shallowRef notices only a new value, so the map is copied; changing it in place would not
    // refresh `errorMsgList`.
    const next = new Map(errors.value)
    if (text) next.set(photo, text)
    else next.delete(photo)
    errors.value = next
  }

  function setPhotos(list: StoredPhoto[] | undefined) {
    // Anything but an array empties the set, and entries beyond `max` are dropped. `fromStored`
    // makes new objects, so a selection from the old list is cleared below.
    photos.value = (Array.isArray(list) ? list : []).slice(0, options.max).map(fromStored)
    if (active.value && indexOf(active.value) < 0) select(null)
  }

  function add(paths: string[]) {
    // With `max` 9 and 7 photos held, room is 2: of five paths the first two are taken.
    const room = options.max - photos.value.length
    if (room <= 0) return
    photos.value.push(...paths.slice(0, room).map(picked))
  }

  function pick() {
    if (!canAdd.value) return
    AppBase.openSelectImg({ count: options.max - photos.value.length }, (res) => add(res.tempFilePaths))
  }

  function select(photo: GridPhoto | null) {
    active.value = photo ? live(photo) : null
    // The form holds copies, so typing does not touch the photo until `saveTitle`.
    form.title = active.value?.title ?? ''
    form.status = active.value?.status ?? null
    showTitleSaveBtn.value = false
  }

  function inputTitle(text: string) {
    form.title = text
    showTitleSaveBtn.value = true
  }

  async function saveTitle() {
    const photo = active.value
    if (!photo) return
    // Photo and text are taken before the wait, because the user may select another photo
    // meanwhile.
    const title = form.title
    if (photo.status === null || !options.store?.saveTitle) {
      // a photo not uploaded yet takes its remark with its upload
      photo.title = title
      showTitleSaveBtn.value = false
      return
    }
    const refused = await options.store.saveTitle(photo, title)
    if (disposed) return
    // An empty refusal also ends here, without a message: the old remark and the save button stay.
    if (refused !== undefined) return refused ? AppBase.msg(refused) : undefined
    photo.title = title
    if (active.value === photo) showTitleSaveBtn.value = false
    options.store.changed?.()
  }

  async function remove(photo: GridPhoto) {
    const p = live(photo)
    if (p.updateStatus === UPLOADING) return
    // Only a stored photo is known to the server; one still waiting is just dropped from the page.
    if (p.status !== null && options.store?.remove) {
      const refused = await options.store.remove(p)
      if (disposed) return
      if (refused !== undefined) return refused ? AppBase.msg(refused) : undefined
    }
    // Looked up after the wait, since the list may have changed while the server answered.
    const at = indexOf(p)
    if (at < 0) return
    photos.value.splice(at, 1)
    const q = queue.indexOf(p)
    if (q >= 0) queue.splice(q, 1)
    setError(p)
    if (active.value === p) select(null)
    if (p.status !== null) options.store?.changed?.()
  }

  /** Uploads every photo that waits (the failed ones too). */
  function uploadFiles() {
    for (const p of photos.value) if (p.status === null && !queue.includes(p)) queue.push(p)
    void run()
  }

  function retryUpload(photo: GridPhoto) {
    const p = live(photo)
    if (p.status !== null || p.updateStatus === UPLOADING) return
    if (!queue.includes(p)) queue.push(p)
    void run()
  }

  async function run() {
    // One loop serves all callers: what they queue while it runs is picked up by its next turn.
    if (running) return
    running = true
    try {
      while (queue.length && !disposed) {
        const photo = queue.shift()!
        // Since it was queued, the photo may have been deleted, replaced by `setPhotos` or already
        // stored.
        if (indexOf(photo) < 0 || photo.status !== null) continue
        await uploadOne(photo)
      }
    } finally {
      // Reset even when an upload throws, or no later call could start the loop.
      running = false
    }
  }

  // Resolves with the record, or with the error text as a plain string; it does not reject for a
  // refused upload.
  function upload(photo: GridPhoto): Promise<{ path: string; url: string } | string> {
    return new Promise((resolve) => {
      task = api.upload(
        { url: 'uploadFiles', filePath: photo.url, name: 'file', formData: { path: options.folder } },
        (res) => {
          task = null
          if (!res) return resolve(UPLOAD_ERROR)
          if (res.code !== 0) return resolve(res.msg || UPLOAD_ERROR)
          const data = (res.data ?? {}) as { path?: string; url?: string }
          resolve({ path: String(data.path ?? ''), url: String(data.url ?? '') })
        },
      )
      task.onProgressUpdate((e) => {
        // A late progress event must not change a photo that is no longer uploading. Values are
        // rounded and kept within 0 to 100: 42.6 becomes 43.
        if (photo.updateStatus === UPLOADING)
          photo.progress = Math.max(0, Math.min(100, Math.round(e.progress)))
      })
    })
  }

  async function uploadOne(photo: GridPhoto) {
    photo.updateStatus = UPLOADING
    photo.progress = 0
    setError(photo)
    const uploaded = await upload(photo)
    if (disposed) return
    let result: StoredPhoto | string = uploaded
    if (typeof uploaded !== 'string' && options.store?.save) {
      // The remark is read after the upload, so one saved on the page meanwhile still goes along.
      result = await options.store.save({ ...uploaded, title: photo.title })
      if (disposed) return
    }
    // An empty string is a failure too: the photo is marked failed, but `setError` records no
    // message.
    if (typeof result === 'string') {
      photo.updateStatus = UPLOAD_FAILED
      setError(photo, result)
      return
    }
    const stored = fromStored({ ...result, title: result.title ?? photo.title })
    // Copied into the same object, because the list and `active` refer to it by identity. This
    // also sets `updateStatus` and `progress` back to 0.
    Object.assign(photo, stored)
    if (active.value === photo) {
      form.status = photo.status
      // A remark being typed and not yet saved is left in the form.
      if (!showTitleSaveBtn.value) form.title = photo.title
    }
    options.store?.changed?.()
  }

  function dispose() {
    // Set first, so that work resuming after a wait stops before it touches the state.
    disposed = true
    queue.length = 0
    task?.abort()
    task = null
  }
  onUnload(dispose)

  // `reactive` unwraps the refs, so the page reads `grid.photos` without `.value`.
  return reactive({
    max: options.max,
    photos,
    active,
    form,
    showTitleSaveBtn,
    errorMsgList,
    count,
    canAdd,
    submitStatus,
    uploading,
    setPhotos,
    add,
    pick,
    select,
    inputTitle,
    saveTitle,
    remove,
    uploadFiles,
    retryUpload,
    dispose,
  })
}

export type PhotoGrid = ReturnType<typeof usePhotoGrid>
