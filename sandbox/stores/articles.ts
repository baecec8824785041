/** The site's articles: agreements and policies now; news and notices join through `addArticleSeed`. */
import { defineStore } from '../store'
import { agreementSeeds } from '../seed/agreements'

export interface ArticleCate {
  id: number
  alias: string
  title: string
}

export interface SandboxArticle {
  id: number
  /** The key fixed texts are opened by; "" for ordinary articles. */
  alias: string
  title: string
  create_time: string
  start_time: string
  end_time: string
  view: number
  source: string
  desc: string
  content: string
  cate: ArticleCate
  extension: Record<string, unknown> | ''
}

export const agreementCate: ArticleCate = { id: 1, alias: 'agreement', title: '协议与政策' }

type Seed = () => SandboxArticle[]
const seeds: Seed[] = []

/** Feature modules add their articles here (before the store is first used, or after a reset). */
export function addArticleSeed(seed: Seed): void {
  seeds.push(seed)
}

function seedAgreements(): SandboxArticle[] {
  return agreementSeeds.map((a, i) => ({
    id: 101 + i,
    alias: a.alias,
    title: a.title,
    create_time: a.create_time,
    start_time: '',
    end_time: '',
    view: 0,
    source: 'Brelvo 招聘',
    desc: a.desc,
    content: a.content,
    cate: agreementCate,
    extension: '',
  }))
}

export const articlesStore = defineStore('articles', () => [
  ...seedAgreements(),
  ...seeds.flatMap((s) => s()),
])

export function articleByAlias(alias: string): SandboxArticle | null {
  return (alias && articlesStore().find((a) => a.alias === alias)) || null
}

export function articleById(id: number): SandboxArticle | null {
  return articlesStore().find((a) => a.id === id) ?? null
}

/** The articles before and after one in its category, by publication time. */
export function neighboursOf(article: SandboxArticle): {
  prev: SandboxArticle | null
  next: SandboxArticle | null
} {
  const list = articlesStore()
    .filter((a) => a.cate.id === article.cate.id)
    .sort((a, b) => a.create_time.localeCompare(b.create_time) || a.id - b.id)
  const at = list.indexOf(article)
  return { prev: list[at - 1] ?? null, next: list[at + 1] ?? null }
}
