/**
 * Draws the app's pictures (tab icons, home tools, member-centre icons, provider icons, logo,
 * marker...) as SVG into src/static, from the line glyphs of lucide-static (ISC licence).
 * Run with `npx tsx scripts/make-icons.ts`; the output is committed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

const root = join(import.meta.dirname, '..')
const out = join(root, 'src/static')
const lucide = join(root, 'node_modules/lucide-static/icons')

/**
 * Line breaks inside the glyph stay here; write() folds them when the finished picture is saved.
 * The wrapper removed here carried the stroke and fill settings, so each drawing function has to
 * set its own.
 */
function inner(glyph: string): string {
  const svg = readFileSync(join(lucide, `${glyph}.svg`), 'utf8')
  return svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .trim()
}

/**
 * The path is relative to src/static and its folders are made as needed, so a table may name a new
 * subfolder freely. Each line break with the indentation after it becomes one space, which lets
 * the templates be indented; the style sheet passes through here too and ends up on one line.
 */
function write(path: string, svg: string): void {
  const file = join(out, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, svg.replace(/\n\s*/g, ' ').trim() + '\n')
}

/** A line icon in one colour. */
function line(glyph: string, colour: string, size = 48, stroke = 1.8): string {
  // The shapes inherit colour and stroke from this root element. The stroke is in units of the
  // 24-unit box, so it grows with the picture: 1.8 at size 48 is drawn 3.6 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${inner(glyph)}</svg>`
}

/** A white glyph on a rounded square with a gradient. */
function tile(glyph: string, from: string, to: string, size = 96): string {
  // The id is made of both colours without their #, as in gFF9A3CFF6B00, so tiles with different
  // gradients do not share an id if their SVGs are placed in one page.
  const id = `g${from.slice(1)}${to.slice(1)}`
  // The box is 48 units whatever the size. The glyph's 24 units moved by 12 span 12 to 36, which
  // centres it; size only scales the whole.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">
    <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="48" height="48" rx="14" fill="url(#${id})"/>
    <g transform="translate(12 12)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner(glyph)}</g>
  </svg>`
}

/** A white glyph on a circle of one colour. */
function disc(glyph: string, colour: string, size = 96): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="24" fill="${colour}"/>
    <g transform="translate(12 12)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner(glyph)}</g>
  </svg>`
}

/** A glyph in a tinted circle, as the member centre's entries show them. */
function badge(glyph: string, colour: string, tint: string, size = 96): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="24" fill="${tint}"/>
    <g transform="translate(12 12)" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner(glyph)}</g>
  </svg>`
}

/**
 * The tables and gradients below write the same #FF6B00 out as text, so changing this constant
 * recolours only the drawings that name it: the selected tabs, two home icons and the map marker.
 */
const ORANGE = '#FF6B00'
const GREY = '#8a8a8a'

// tab bar: idle grey lines, the selected one in the primary colour
const tabs: [string, string][] = [
  ['icon_home', 'house'],
  ['icon_jobs', 'briefcase-business'],
  ['icon_rencai', 'users'],
  ['icon_faxian', 'compass'],
  ['icon_msg', 'message-circle-more'],
  ['icon_user', 'circle-user-round'],
]
// Each tab yields two files, such as icon_home.svg and icon_home_active.svg. The selected one
// differs in stroke as well as colour.
for (const [name, glyph] of tabs) {
  write(`tabBarIcon/${name}.svg`, line(glyph, GREY, 48, 1.8))
  write(`tabBarIcon/${name}_active.svg`, line(glyph, ORANGE, 48, 2.2))
}

// home tools and the notice bar
write('home/home_jobs.svg', tile('briefcase-business', '#FF9A3C', '#FF6B00'))
write('home/home_resume.svg', tile('user-search', '#4FACFE', '#2F7BF6'))
write('home/home_around_zhufang.svg', tile('building-2', '#43E97B', '#1EB980'))
write('home/home_article.svg', tile('newspaper', '#A18CFF', '#7B5CF0'))
write('home/home_job_fair.svg', tile('calendar-days', '#FF7A9A', '#F5476B'))
write('home/home_notice.svg', line('megaphone', ORANGE, 48, 2))
write('home/home_cate_add.svg', line('plus', ORANGE, 48, 2.2))

// member centre: employer
const employer: [string, string, string, string][] = [
  ['company/value_added', 'rocket', '#FF6B00', '#FFF1E6'],
  ['company/coupon', 'ticket-percent', '#F5476B', '#FEEAF0'],
  ['company/orders', 'receipt-text', '#2F7BF6', '#E8F0FE'],
  ['company/company', 'building-2', '#1EB980', '#E3F7EF'],
  ['company/jifen', 'coins', '#F0AD4E', '#FDF6EC'],
  ['company/vip', 'crown', '#D4A017', '#FBF3DC'],
  ['company/jobs', 'briefcase-business', '#FF6B00', '#FFF1E6'],
  ['company/attestation', 'shield-check', '#327FFF', '#EAF2FE'],
  ['company/safe', 'lock-keyhole', '#424456', '#EFEFF3'],
  ['company/job_fair', 'calendar-days', '#F5476B', '#FEEAF0'],
  ['company/feedback', 'message-square-warning', '#7B5CF0', '#F0ECFE'],
  ['company/kefu', 'headset', '#00C1DE', '#E0F8FB'],
  ['company/release', 'square-pen', '#FF6B00', '#FFF1E6'],
  ['company/delivery', 'inbox', '#2F7BF6', '#E8F0FE'],
  ['company/interview', 'calendar-check', '#1EB980', '#E3F7EF'],
  ['company/who_saw_me', 'eye', '#7B5CF0', '#F0ECFE'],
  ['company/collected_resume', 'star', '#F0AD4E', '#FDF6EC'],
  ['company/download_resume', 'download', '#00C1DE', '#E0F8FB'],
  ['company/privacy', 'shield', '#424456', '#EFEFF3'],
  ['company/setting', 'settings', '#424456', '#EFEFF3'],
  ['company/member/icon_outlogin', 'log-out', '#D72631', '#FEF0F0'],
  ['company/member/icon_rights', 'gem', '#D4A017', '#FBF3DC'],
  ['company/member/icon_top', 'arrow-up-to-line', '#0F99F8', '#CCE9FD'],
  ['company/member/icon_urgent', 'zap', '#FC5C41', '#FFDCD6'],
]
// The first column is the path below src/static without its extension, so company/vip becomes
// company/vip.svg. The last two columns are the glyph's colour and the circle's.
for (const [path, glyph, colour, tint] of employer) write(`${path}.svg`, badge(glyph, colour, tint))

// member centre: seeker
const seeker: [string, string, string, string][] = [
  ['personal/service_collection', 'star', '#F0AD4E', '#FDF6EC'],
  ['personal/privacy', 'shield', '#424456', '#EFEFF3'],
  ['personal/outlogin', 'log-out', '#D72631', '#FEF0F0'],
  ['personal/integral', 'coins', '#F0AD4E', '#FDF6EC'],
  ['personal/delivery_look', 'eye', '#7B5CF0', '#F0ECFE'],
  ['personal/delivery_interview', 'calendar-check', '#1EB980', '#E3F7EF'],
  ['personal/delivery_success', 'send', '#2F7BF6', '#E8F0FE'],
  ['personal/delivery_inappropriate', 'circle-x', '#A0A0A0', '#F2F2F2'],
  ['personal/account', 'user-cog', '#424456', '#EFEFF3'],
  ['personal/job_status', 'activity', '#FF6B00', '#FFF1E6'],
  ['personal/job_status1', 'activity', '#FF6B00', '#FFF1E6'],
  ['personal/job_fair', 'calendar-days', '#F5476B', '#FEEAF0'],
  ['personal/orders', 'receipt-text', '#2F7BF6', '#E8F0FE'],
  ['personal/feedback', 'message-square-warning', '#7B5CF0', '#F0ECFE'],
  ['personal/resume', 'file-user', '#FF6B00', '#FFF1E6'],
  ['personal/refresh', 'refresh-cw', '#FF6B00', '#FFF1E6'],
  ['personal/intention', 'target', '#1EB980', '#E3F7EF'],
]
// Two paths may share one drawing: job_status and job_status1 get the same picture under both
// names.
for (const [path, glyph, colour, tint] of seeker) write(`${path}.svg`, badge(glyph, colour, tint))
// At 32 pixels the 48-unit box shrinks by a third, so the glyph is 16 pixels wide.
write('personal/sex_1.svg', disc('mars', '#2F7BF6', 32))
write('personal/sex_2.svg', disc('venus', '#F5476B', 32))

// providers, results, marker
write('login-wx.svg', disc('message-circle', '#07C160'))
write('login-qq.svg', disc('smile', '#12b7f5'))
write('login-apple.svg', disc('apple', '#090909'))
write('success.svg', disc('check', '#19be6b', 128))
write('error.svg', disc('x', '#D72631', 128))
write('orders-icon.svg', badge('receipt-text', '#FF6B00', '#FFF1E6'))
write('orders-pay-icon.svg', badge('wallet', '#19be6b', '#DBF1E1'))
write('icon_res_download_moments.svg', badge('download', '#07C160', '#E3F7EF'))
write('jobs_jinggao.svg', line('triangle-alert', '#f0ad4e', 64, 2))
// The box is 40 by 48 at the same pixel size, so the units are pixels. The pin's head is an arc of
// radius 16 around (20, 18), where the white dot also sits, and its tip is at (20, 47).
write(
  'icon_location.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="48" viewBox="0 0 40 48">
    <path d="M20 47C20 47 4 29.5 4 18a16 16 0 0 1 32 0c0 11.5-16 29-16 29z" fill="${ORANGE}" stroke="#FFFFFF" stroke-width="2"/>
    <circle cx="20" cy="18" r="6" fill="#FFFFFF"/>
  </svg>`,
)
// scripts/make-pwa-icons.ts looks for the exact text width="192" height="192" in the saved logo to
// resize it, so those attributes must keep this form and order; otherwise its larger icon would
// hold a logo still 192 pixels wide. The even-odd fill turns the letter's two inner outlines into
// holes.
write(
  'logo.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="0 0 96 96">
    <defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A3C"/><stop offset="1" stop-color="#FF6B00"/></linearGradient></defs>
    <rect width="96" height="96" rx="24" fill="url(#lg)"/>
    <path d="M30 22h22c10 0 16 5.5 16 13.5 0 5.5-3 9.5-7.5 11.5 6 1.8 9.5 6.5 9.5 12.5C70 68 63.5 74 52 74H30z M41 31v13h10c4.5 0 7-2.4 7-6.5S55.5 31 51 31z M41 53v12h11.5c5 0 7.5-2.3 7.5-6s-2.5-6-7.5-6z" fill="#FFFFFF" fill-rule="evenodd"/>
  </svg>`,
)
write('img/photo.svg', line('image', GREY))
write('img/rotate.svg', line('rotate-cw', GREY))

// The icon font's six glyphs, as mask images of the current text colour.
const brIcons: [string, string][] = [
  ['jifen', 'coins'],
  ['wxpay', 'message-circle'],
  ['alipay', 'wallet'],
  ['triangle', 'triangle'],
  ['apple', 'apple'],
  ['pc', 'monitor'],
]
/**
 * An element needs both the base class and one br-icon class: the second sets --br-glyph, which
 * the ::before box inherits and uses as its mask. The box is filled with the text colour and shows
 * only where the glyph is opaque, so the black in the glyphs never appears.
 */
const css = [
  '/* The app icon font: each class inserts one glyph in the current text colour. */',
  '.raveduvar { font-style: normal; font-weight: normal; line-height: 1; display: inline-block; text-decoration: none; }',
  '.raveduvar::before { content: ""; display: inline-block; width: 1em; height: 1em; background-color: currentColor; -webkit-mask: var(--br-glyph) center / contain no-repeat; mask: var(--br-glyph) center / contain no-repeat; vertical-align: -0.125em; }',
]
for (const [name, glyph] of brIcons) {
  // The triangle is drawn here as a solid shape, since a line glyph used as a mask would show only
  // its outline.
  const filled = name === 'triangle'
  // Without a width and height the glyph has only its viewBox, and the mask's contain setting fits
  // it to the 1em box. The pattern matches the size 24 passed to line(), so the two must change
  // together.
  const svg = filled
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 4 22 20H2z" fill="#000"/></svg>`
    : line(glyph, '#000', 24, 2).replace(/ width="24" height="24"/, '')
  // Encoding is needed because a bare # would cut the data URL short and a double quote would end
  // the CSS string. Here #000 becomes %23000, and a line break becomes %0A, which write() then
  // leaves alone.
  css.push(`.br-icon-${name} { --br-glyph: url("data:image/svg+xml,${encodeURIComponent(svg)}"); }`)
}
// Saved after the loop, once every glyph's rule has joined the base rules.
write('raveduvar/iconfont.css', css.join('\n'))
console.log('icons written to', out)
