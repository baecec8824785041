/**
 * The fairs' pictures, drawn on request under /uploads/job_fair/: the list picture, the banner,
 * the floor plan and the venue photo of the description.
 */
import { bannerSvg, sceneSvg } from '../avatars'
import type { SandboxFair } from './model'

/**
 * These three paths and venuePicture in content.ts must keep the shape that fairPicture parses,
 * which is the part after "/uploads/". Renaming a picture means changing both ends.
 */
export const fairThumb = (id: number) => `/uploads/job_fair/thumb-${id}.svg`
export const fairBanner = (id: number) => `/uploads/job_fair/banner-${id}.svg`
export const fairPlan = (id: number) => `/uploads/job_fair/plan-${id}.svg`

/**
 * The attribute's value stands in double quotes and the font names in single ones, so the string
 * can be dropped into a tag as it is.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC',sans-serif"`
/**
 * Works in a single pass, so the "&" of a reference it has just written is not escaped again:
 * "A&B" becomes "A&#38;B".
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

const THUMB_COLOURS = ['#FF6B00', '#2F7BF6', '#1EB980', '#7B5CF0', '#F5476B', '#00C1DE']

/** The list picture: the city's name over "招聘会" on a coloured ground. */
function thumbSvg(fair: SandboxFair): string {
  // The second colour sits two places further round the list of six, so the two always differ.
  // Fair 5 gets entries 5 and 1.
  const a = THUMB_COLOURS[fair.id % THUMB_COLOURS.length]
  const b = THUMB_COLOURS[(fair.id + 2) % THUMB_COLOURS.length]
  const city = escapeXml(fair.city.replace(/市$/, ''))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="170" height="160" viewBox="0 0 170 160"><defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="170" height="160" fill="url(#t)"/><circle cx="150" cy="20" r="46" fill="#fff" opacity="0.15"/><text x="85" y="78" font-size="40" ${FONT} font-weight="700" fill="#fff" text-anchor="middle">${city}</text><text x="85" y="118" font-size="24" ${FONT} fill="#fff" opacity="0.92" text-anchor="middle">招聘会</text></svg>`
}

/** Rows of booth blocks, each labelled with its name. */
function planSvg(fair: SandboxFair): string {
  // Empty rows go before positions are counted, so they leave no gap: fair 1 draws A, B and C, and
  // not its unopened D.
  const rows = fair.booth.filter((r) => r.boothCate.length)
  const blocks = rows.flatMap((row, r) =>
    row.boothCate.map((b, i) => {
      // A block is 68 wide in a step of 80. The eighth starts at 650 and ends at 718; a ninth
      // would run past the picture's width of 780.
      const x = 90 + i * 80
      const y = 40 + r * 80
      const fill = b.status === 2 ? '#1EB980' : b.status === 1 ? '#F5476B' : '#DADDE4'
      return `<rect x="${x}" y="${y}" width="68" height="52" rx="8" fill="${fill}"/><text x="${x + 34}" y="${y + 33}" font-size="20" ${FONT} fill="#424456" text-anchor="middle">${escapeXml(row.identifier)}${b.index}</text>`
    }),
  )
  // The 73 is the first row's top, 40, plus the 33 used for the booth text, so label and booth
  // names share a baseline.
  const labels = rows.map(
    (row, r) =>
      `<text x="20" y="${73 + r * 80}" font-size="22" ${FONT} font-weight="700" fill="#b37a2e">${escapeXml(row.identifier)}区</text>`,
  )
  // Three rows give 300. Without any booths the height still allows for one row, 140.
  const height = 60 + Math.max(1, rows.length) * 80
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="${height}" viewBox="0 0 780 ${height}"><rect width="780" height="${height}" fill="#F8F4EC"/><rect x="6" y="6" width="768" height="${height - 12}" rx="12" fill="none" stroke="#b37a2e" stroke-width="3" stroke-dasharray="10 6"/>${labels.join('')}${blocks.join('')}<text x="760" y="${height - 16}" font-size="18" ${FONT} fill="#A0A0A0" text-anchor="end">入口 ↓</text></svg>`
}

/** The picture at `path` ("job_fair/<kind>-<id>.svg"), or undefined. */
export function fairPicture(path: string, fairs: readonly SandboxFair[]): string | undefined {
  const m = /^job_fair\/(thumb|banner|plan|venue)-(\d+)\.svg$/.exec(path)
  // A path that doesn't match gives null here, so the next line covers both a malformed path and
  // an unknown fair.
  const fair = m && fairs.find((f) => f.id === Number(m[2]))
  if (!m || !fair) return undefined
  if (m[1] === 'banner')
    // the detail shows it across the phone's width, 200 px high
    return bannerSvg(
      `fair-${fair.id}`,
      fair.title,
      `${fair.start_time} 至 ${fair.end_time} · ${fair.city}${fair.area}`,
      385,
    )
  if (m[1] === 'thumb') return thumbSvg(fair)
  // A fair without a plan answers like an unknown picture; fairDetail gives no link to it either.
  if (m[1] === 'plan') return fair.has_plan ? planSvg(fair) : undefined
  return sceneSvg(`venue-${fair.id}`, `${fair.title}现场`)
}
