/**
 * Lists: `ListScreen` (a whole list or picker screen) with `RowCard` rows; below them the
 * paged list itself (`usePagedList`, `PagedList`) for screens that lay a list out otherwise.
 */
export { default as ListScreen } from './ListScreen.vue';
export { default as RowCard } from './RowCard.vue';
export { default as PagedList } from './PagedList.vue';
export { usePagedList, pageOf, type PageReply, type PagedList as PagedListState, type PagedListOptions } from './usePagedList';
export { postFirstThenGet, toastWhileEmpty, type ListFetch } from './postFirst';
