/**
 * Draws the chat's 105 emoticons and its input-bar icons as SVG into src/static/im, from the line
 * glyphs of lucide-static (ISC licence). Run with `npx tsx scripts/make-emotions.ts`; the output
 * is committed. The order of GLYPHS follows EMOTIONS of src/common/emotion.ts.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { EMOTIONS } from '../src/common/emotion'

const root = join(import.meta.dirname, '..')
const out = join(root, 'src/static/im')
const lucide = join(root, 'node_modules/lucide-static/icons')

/**
 * Splitting on any white space makes each word one entry, line breaks included, so the rows here
 * are only for reading. A glyph's place in the list decides its file number.
 */
const GLYPHS = `smile laugh frown meh angry annoyed smile-plus thumbs-up thumbs-down heart
handshake hand party-popper cake coffee sun moon star flower gift
beer pizza ghost skull zap flame cloud-rain umbrella music trophy
medal crown rocket bomb bug cat dog fish bird rabbit
snail apple cherry grape banana candy cookie ice-cream-cone sandwich soup
wine martini lollipop clover leaf sprout tree-pine snowflake rainbow cloud-sun
droplet gem diamond key lock bell megaphone mail phone camera
briefcase book-open pencil lightbulb glasses hourglass alarm-clock calendar-heart sparkles hand-heart
hand-metal check x circle-help circle-alert ban badge-check heart-crack heart-pulse message-circle-heart
eye eye-off bed bike car plane ship train-front gamepad-2 headphones
dumbbell footprints baby egg-fried popcorn`.split(/\s+/)

const PALETTE: [string, string][] = [
  ['#B54708', '#FFE08A'],
  ['#C0392B', '#FFD6D1'],
  ['#1E7B4F', '#CFF3DF'],
  ['#1D5FBF', '#D4E4FF'],
  ['#7A3CB8', '#EBDDFB'],
  ['#A15C00', '#FFE7C2'],
]

/**
 * Comments go first, so that the next step finds the real opening tag. The glyph's own svg wrapper
 * is then cut away with its size and stroke, which the caller's wrapper sets instead. An unknown
 * glyph name makes the read throw and stops the script.
 */
function inner(glyph: string): string {
  return readFileSync(join(lucide, `${glyph}.svg`), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/\n\s*/g, ' ')
    .trim()
}

function write(name: string, svg: string): void {
  mkdirSync(join(out, 'emotion'), { recursive: true })
  writeFileSync(join(out, name), svg + '\n')
}

// Checked before anything is written, so a mismatch leaves the old files alone. Only the counts
// are compared: two glyphs swapped would pass.
if (GLYPHS.length !== EMOTIONS.length) throw new Error(`${GLYPHS.length} glyphs for ${EMOTIONS.length} names`)

GLYPHS.forEach((glyph, i) => {
  // the faces keep one warm yellow, the rest take turns in the palette
  const [ink, tint] = i < 7 ? PALETTE[0] : PALETTE[i % PALETTE.length]
  // File numbers start at 1, so the first glyph, smile, becomes Expression_1.svg. The 24-unit
  // glyph scaled by 1.1667 is 28 units wide and, moved by 10, spans 10 to 38, centred in the
  // 48-unit box.
  write(
    `emotion/Expression_${i + 1}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${tint}"/><g transform="translate(10 10) scale(1.1667)" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner(glyph)}</g></svg>`,
  )
})

/**
 * Pairs of file name and glyph.
 */
const ICONS: [string, string][] = [
  ['add', 'circle-plus'],
  ['backspace', 'delete'],
  ['camera', 'camera'],
  ['changyong', 'message-square-text'],
  ['face-emotion', 'smile'],
  ['photo', 'image'],
]
for (const [name, glyph] of ICONS)
  write(
    `${name}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" fill="none" stroke="#424456" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${inner(glyph)}</svg>`,
  )
console.log('emoticons written to', out)
