/**
 * The server-rendered home frame as the page carries it: no comments, no hooks of the app's own
 * (pages, tests and the fault suite find only the app's), its page named as a frame's.
 */
export function frameMarkup(html: string): string {
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\sdata-page="/g, ' data-frame-page="')
    .replace(/\sdata-(?!v-|prerendered|frame-)[\w-]+(="[^"]*")?(?=[\s>/])/g, '')
}
