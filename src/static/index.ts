/**
 * Pictures by the names the pages use ("/static/home/home_jobs.png", "pageA/static/jobs_jinggao.png"):
 * the app ships them as SVG drawn for it; pageA/static is the same tree. The first screen's own
 * come from `./first`, so the start's script does not carry this whole table.
 */
import { firstScreenUrl, staticKey, urlsByKey } from './first'

const files = import.meta.glob<string>(
  ['./**/*.svg', '!./home/*.svg', '!./tabBarIcon/*.svg', '!./*.svg'],
  { eager: true, query: '?url', import: 'default' },
)

const byName = urlsByKey(files)

export function staticUrl(path: string): string {
  return byName.get(staticKey(path)) ?? firstScreenUrl(path)
}
