import { reactive } from 'vue'
import type { TabBarItem } from './routeTypes'

export interface TabState extends TabBarItem {
  badge: string | null
  redDot: boolean
}

/** The tab bar's state by position: badges and red dots belong to the bar, not to the tab's page. */
export class TabBarState {
  readonly items: TabState[]

  constructor(list: readonly TabBarItem[]) {
    this.items = reactive(list.map((t) => ({ ...t, badge: null, redDot: false })))
  }

  /** A position the bar lacks changes nothing. */
  setBadge(index: number, text: string): void {
    const item = this.items[index]
    if (item) item.badge = text
  }

  removeBadge(index: number): void {
    const item = this.items[index]
    if (item) item.badge = null
  }

  showRedDot(index: number): void {
    const item = this.items[index]
    if (item) item.redDot = true
  }

  hideRedDot(index: number): void {
    const item = this.items[index]
    if (item) item.redDot = false
  }

  /** Every badge and red dot goes (they are the signed-in user's figures). */
  clearMarks(): void {
    for (const item of this.items) {
      item.badge = null
      item.redDot = false
    }
  }

  setItem(index: number, changes: Partial<TabBarItem>): void {
    const item = this.items[index]
    if (item) Object.assign(item, changes)
  }
}
