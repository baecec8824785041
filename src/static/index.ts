/**
 * Pictures by the names the pages use ("/static/home/home_jobs.png", "pageA/static/jobs_jinggao.png"):
 * the app ships them as SVG drawn for it; pageA/static is the same tree.
 */
const files = import.meta.glob<string>('./**/*.svg', { eager: true, query: '?url', import: 'default' })

const byName = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byName.set(file.slice(2).replace(/\.svg$/, ''), url)

export function staticUrl(path: string): string {
  const key = path
    .replace(/^\/+/, '')
    .replace(/^(pageA\/)?static\//, '')
    .replace(/\.(png|jpe?g|svg)$/, '')
  return byName.get(key) ?? ''
}
