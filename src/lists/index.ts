export { createPagedList, type PagedListApi, type PageReply, type PageSender } from './pagedList'
export { usePagedList, type PagedListOptions } from './usePagedList'
export type {
  DiscoveryFilters,
  LoadState,
  PagingKeys,
  SearchKeys,
  SearchState,
  SearchValue,
} from './searchState'
export { default as loadMore } from './loadMore.vue'
export { default as windowedRows } from './windowedRows.vue'
export { jobListKeys, jobsScreenQuery, useScreenAnswer, type JobListKeys } from './jobListKeys'
export { useNearby, type Nearby, type NearbyKeys } from './useNearby'
