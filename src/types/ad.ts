/** An advert: the picture is `imgurl` followed by `path`; `url` is a page path, a web address or "". */
export interface Ad {
  id?: number
  title?: string
  imgurl: string
  path: string
  url: string
}
