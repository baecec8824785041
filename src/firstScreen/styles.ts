/**
 * The app's style sheet comes to the page as a preload (the frames drawn in the page carry the
 * style they need, so the first paint does not wait for it); the app makes it the style sheet
 * before it draws anything of its own. The frames' inline style holds some of the app's rules
 * without the rules that override them, so the sheet goes after it.
 */
export const APP_STYLES_ATTR = 'data-app-styles'

/** Resolves once every preloaded sheet is the page's style sheet (or failed to load). */
export function useAppStyles(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>(`link[${APP_STYLES_ATTR}]`)]
  return Promise.all(
    links.map(
      (preload) =>
        new Promise<void>((resolve) => {
          const sheet = doc.createElement('link')
          sheet.rel = 'stylesheet'
          sheet.crossOrigin = preload.crossOrigin
          sheet.onload = sheet.onerror = () => resolve()
          sheet.href = preload.href
          // after the frames' own style, so that the app's rules win where both set a property
          doc.head.append(sheet)
          preload.remove()
        }),
    ),
  ).then(() => undefined)
}
