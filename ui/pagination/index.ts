export { PaginationContext, PaginationProvider, usePagination } from './PaginationProvider';
export type { Pagination } from './PaginationProvider';
