/** A photo of an uploaded set (resume works, company photos, licence photos) as the grid holds it. */

/** The site's review: 0 waiting, 1 approved, 2 rejected; null for a photo not uploaded yet. */
export type ReviewStatus = 0 | 1 | 2

/** The longest remark the site keeps for a photo (works and company photos alike). */
export const REMARK_MAX = 30

/** `updateStatus` while the photo is on the page. */
export const UPLOADING = 2
export const UPLOAD_FAILED = 3

export interface GridPhoto {
  /** The server's id of a stored photo (absent for one that is only uploaded). */
  id?: number
  /** The image address, or the local file of a photo not uploaded yet. */
  url: string
  /** The stored file name the upload answered. */
  path?: string
  /** The remark ("备注"). */
  title: string
  status: ReviewStatus | null
  /** 2 uploading, 3 upload failed, anything else idle. */
  updateStatus: number
  /** 0 to 100 while uploading. */
  progress: number
}

/** A stored photo as the server lists it. */
export interface StoredPhoto {
  id?: number
  url: string
  path?: string
  title?: string | null
  status?: number | null
}

export const reviewStates: Record<'none' | ReviewStatus, { text: string; className: string }> = {
  none: { text: '待上传', className: 'text-primary' },
  0: { text: '待审核', className: 'text-info' },
  1: { text: '已通过', className: 'text-success' },
  2: { text: '不通过', className: 'text-danger' },
}

export function reviewState(status: ReviewStatus | null | undefined) {
  return status === 0 || status === 1 || status === 2 ? reviewStates[status] : reviewStates.none
}

function toReview(status: unknown): ReviewStatus | null {
  const n = Number(status)
  return status !== null && status !== undefined && status !== '' && (n === 0 || n === 1 || n === 2)
    ? n
    : null
}

/** A server record as a grid photo; a stored photo without a review state is waiting for review. */
export function fromStored(p: StoredPhoto): GridPhoto {
  return {
    id: p.id,
    url: String(p.url ?? ''),
    path: p.path,
    title: String(p.title ?? ''),
    status: toReview(p.status) ?? 0,
    updateStatus: 0,
    progress: 0,
  }
}

export function picked(url: string): GridPhoto {
  return { url, title: '', status: null, updateStatus: 0, progress: 0 }
}
