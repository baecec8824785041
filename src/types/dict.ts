/** Dictionaries served through the cache. */

export interface StatusAlias {
  value: number | string
  title: string
  /** "company/attestation" only: a colour word. */
  type?: string
}

export interface DictTree {
  id: number
  title: string
  data?: DictTree[]
}
