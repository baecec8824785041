/** A node of the tree dictionaries ("jobs_cate", "arealist", "company_industry"). */
export interface DictNode {
  id: number
  title: string
  data?: DictNode[]
}

/** A status-category entry of "status/alias/getCate". */
export interface AliasEntry {
  value: number
  title: string
  /** "company/attestation" only: the text colour class of the state */
  type?: string
}
