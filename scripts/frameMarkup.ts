/**
 * A server-rendered frame as the page carries it: no comments, no hooks of the app's own (pages,
 * tests and the fault suite find only the app's) but those named, its page named as a frame's.
 */
export function frameMarkup(html: string, keep: readonly string[] = []): string {
  const kept = keep.length ? `|(?:${keep.join('|')})(?![\\w-])` : ''
  const hook = new RegExp(`\\sdata-(?!v-|prerendered|frame-${kept})[\\w-]+(="[^"]*")?(?=[\\s>/])`, 'g')
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\sdata-page="/g, ' data-frame-page="')
    .replace(hook, '')
}

/** The login page's hooks its frame keeps: what is read of it before the app runs. */
const LOGIN_HOOKS = ['login-title', 'login-submit']

/** The login frame as the page carries it (the script after it stays). */
export function loginFrameMarkup(html: string): string {
  // a button the page enables as text is typed takes its tap in the frame: the tap is replayed
  // once the page has the text
  return frameMarkup(html, LOGIN_HOOKS).replace(/(<button\b[^>]*?)\sdisabled(?=[\s>])/g, '$1')
}
