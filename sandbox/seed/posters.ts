/**
 * Poster templates of the job poster and the posters the sandbox draws from them: a job's title,
 * salary and company over the template's colours, as an SVG image.
 */
export interface PosterTemplateSeed {
  id: number
  /** 0 for everybody; above 0 the lowest package level that may use it. */
  level: number
  vip_name: string
  colors: [string, string]
  slogan: string
}

const LEVEL_NAMES = ['免费', '初级会员', '高级会员', '至尊会员']
const PALETTES: [string, string][] = [
  ['#ff6b00', '#ffb36b'],
  ['#1d7dfa', '#7cc4ff'],
  ['#19be6b', '#8be3b5'],
  ['#7b3fe4', '#c3a2ff'],
  ['#e43f5a', '#ff9fb0'],
  ['#24292f', '#6e7781'],
  ['#c28a00', '#ffe08a'],
]
const SLOGANS = ['我们在招人', '加入我们', '寻找同路人', '虚位以待', '高薪诚聘', '一起创造', '未来有你']

/** Levels mixed over the pages: most free, some for each package. */
const LEVELS = [0, 0, 1, 0, 2, 3, 0, 1, 0, 2, 0, 1, 0, 3]

export const POSTER_TEMPLATES: PosterTemplateSeed[] = LEVELS.map((level, i) => {
  return {
    id: 9001 + i,
    level,
    vip_name: LEVEL_NAMES[level],
    colors: PALETTES[i % PALETTES.length],
    slogan: SLOGANS[i % SLOGANS.length],
  }
})

export const templateById = (id: number) => POSTER_TEMPLATES.find((t) => t.id === id)

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** A poster of 375 × 650: the template's slogan, then the job's lines. */
export function posterSvg(t: PosterTemplateSeed, lines: string[]): string {
  const [a, b] = t.colors
  const text = lines
    .map(
      (line, i) =>
        `<text x="187" y="${360 + i * 44}" font-size="${i === 0 ? 28 : 20}" text-anchor="middle" fill="#fff">${escape(line)}</text>`,
    )
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="650" viewBox="0 0 375 650"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="375" height="650" fill="url(#g)"/><circle cx="320" cy="80" r="90" fill="#fff" opacity=".12"/><circle cx="40" cy="560" r="120" fill="#fff" opacity=".1"/><text x="187" y="200" font-size="44" font-weight="bold" text-anchor="middle" fill="#fff">${escape(t.slogan)}</text>${text}</svg>`
}
