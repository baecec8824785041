/** Layout helpers of the windowed rows: where the list scrolls and which rows are on screen. */

/** The nearest ancestor that scrolls vertically (the page's body), or undefined. */
export function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return undefined
}

/** How far below the top of `scroller`'s content `el` starts, whatever the scroll position. */
export function topWithin(el: HTMLElement, scroller: HTMLElement): number {
  return (
    el.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop
  )
}

/** The indexes of the rows (of these heights, one under another) seen between `from` and `from + height`. */
export function visibleRange(sizes: number[], from: number, height: number): number[] {
  const seen: number[] = []
  let top = 0
  for (let i = 0; i < sizes.length && top < from + height; i++) {
    const bottom = top + sizes[i]
    if (bottom > from) seen.push(i)
    top = bottom
  }
  return seen
}
