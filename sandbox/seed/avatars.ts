/** Pictures the seed data points at, drawn on request (avatars, logos, banners). */
const palette = ['#FF6B00', '#2F7BF6', '#1EB980', '#7B5CF0', '#F5476B', '#00C1DE', '#F0AD4E', '#424456']

function hash(key: string): number {
  let h = 0
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function avatarSvg(key: string): string {
  const colour = palette[hash(key) % palette.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><circle cx="60" cy="46" r="22" fill="#fff" opacity="0.92"/><path d="M20 112c4-24 20-36 40-36s36 12 40 36z" fill="#fff" opacity="0.92"/></svg>`
}

/** A square logo with one or two characters of the name. */
export function logoSvg(key: string, label: string): string {
  const colour = palette[hash(key) % palette.length]
  const t = escapeXml(label.slice(0, 2))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="20" fill="${colour}"/><text x="60" y="74" font-size="${t.length > 1 ? 40 : 52}" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${t}</text></svg>`
}

/** A wide banner with a headline and a line under it; `height` follows the frame it is shown in, so cropping to fill keeps the text whole. */
export function bannerSvg(key: string, title: string, subtitle: string, height = 300): string {
  const a = palette[hash(key) % palette.length]
  const b = palette[(hash(key) + 3) % palette.length]
  const mid = height / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="750" height="${height}" fill="url(#g)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity="0.12"/><circle cx="700" cy="${height - 40}" r="80" fill="#fff" opacity="0.1"/><text x="48" y="${mid - 10}" font-size="52" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-weight="700" fill="#fff">${escapeXml(title)}</text><text x="48" y="${mid + 50}" font-size="28" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff" opacity="0.9">${escapeXml(subtitle)}</text></svg>`
}

/** A photo-like scene: an office, a team at work, a product shot (works and company photos); its caption stays inside the 3:2 crop of the album. */
export function sceneSvg(key: string, label: string): string {
  const h = hash(key)
  const a = palette[h % palette.length]
  const b = palette[(h + 2) % palette.length]
  const t = escapeXml(label)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}" stop-opacity="0.85"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="480" height="360" fill="url(#s)"/><rect x="40" y="${150 + (h % 40)}" width="120" height="${170 - (h % 40)}" fill="#fff" opacity="0.25"/><rect x="180" y="${110 + (h % 30)}" width="110" height="${210 - (h % 30)}" fill="#fff" opacity="0.32"/><rect x="310" y="${170 + (h % 50)}" width="130" height="${150 - (h % 50)}" fill="#fff" opacity="0.22"/><circle cx="400" cy="70" r="34" fill="#fff" opacity="0.5"/><text x="24" y="312" font-size="26" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" fill="#fff">${t}</text></svg>`
}
