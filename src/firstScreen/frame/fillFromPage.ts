/**
 * Where the frame's replies come from while the page parses, as the app will take them
 * (src/firstScreen/install.ts): the replies carried in the page while fresh, else those kept at the
 * previous start, else the early requests' own. A seeker's first job page is his own (it marks
 * his applications): the carried one stands in for it only until his own reply comes.
 */
import { HOME_JOBS_CATE } from '@/services/homeJobsCate'
import type { EarlyRequests } from '@/platform/preparedReplies'
import { WebStorage } from '@/platform/storage'
import { parseBody } from '@/platform/wire'
import type { UserInfo } from '@/types/user'
import { CARRIED_ID, readCarried } from '../carried'
import { keptReplies } from '../kept'
import { earlyKey, firstScreenRequests, relativeKey } from '../requests'
import { paintOwnJobs, paintReply, paintTiles, PART_OF } from './fill'
import { homeFrame } from './homeParts'
import { holdFramePictures } from './pictures'

/** Set by the early script; the script at the end of the page calls it once. */
export const FILL_GLOBAL = '__firstScreenFill'

export function fillFromPage(
  doc: Document,
  user: UserInfo,
  token: string,
  early: EarlyRequests | null,
  now = Date.now(),
): void {
  const frame = homeFrame(doc)
  if (!frame) return
  const carried = readCarried(doc.getElementById(CARRIED_ID)?.textContent)
  const fresh = !!carried && now <= carried.at + carried.maxAge * 1000
  const storage = new WebStorage()
  const kept = carried ? null : keptReplies(storage, user.id, now)
  // what is painted gives way on the line to the app's script
  const painted = (paint: () => void) => {
    paint()
    holdFramePictures(frame)
  }
  painted(() => paintTiles(frame, storage.get(HOME_JOBS_CATE)))
  for (const r of firstScreenRequests(user)) {
    const part = PART_OF[r.url]
    if (!part || !r.drawn) continue
    const rel = relativeKey(r)
    const pending = early?.replies[earlyKey(r, token)]
    const own = pending?.then((x) => (x && x.status === 200 ? parseBody(x.text) : null))
    if (fresh && carried && rel in carried.replies) {
      painted(() => paintReply(frame, part, carried.replies[rel]))
      // a seeker's own rows (the app takes only those) take the place of everybody's
      if (!r.shared && own)
        own.then((data) => painted(() => paintOwnJobs(frame, data))).catch(() => undefined)
    } else if (kept && rel in kept) painted(() => paintReply(frame, part, kept[rel]))
    else own?.then((data) => painted(() => paintReply(frame, part, data))).catch(() => undefined)
  }
}
