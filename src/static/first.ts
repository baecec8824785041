/**
 * The pictures the first screen draws (the home tab, the tab bar, the login page), by the names
 * the pages use: the start's script carries only these addresses; `@/static` holds every one.
 */
const files = import.meta.glob<string>(['./home/*.svg', './tabBarIcon/*.svg', './*.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
})

/** "/static/home/home_jobs.png", "pageA/static/logo.png" → the key of the picture in this tree */
export const staticKey = (path: string): string =>
  path
    .replace(/^\/+/, '')
    .replace(/^(pageA\/)?static\//, '')
    .replace(/\.(png|jpe?g|svg)$/, '')

export const urlsByKey = (found: Record<string, string>): Map<string, string> =>
  new Map(Object.entries(found).map(([file, url]) => [file.slice(2).replace(/\.svg$/, ''), url]))

const byName = urlsByKey(files)

/** The address of a first-screen picture; "" for any other (those are `@/static`'s). */
export function firstScreenUrl(path: string): string {
  return byName.get(staticKey(path)) ?? ''
}
