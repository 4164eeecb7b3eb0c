export interface Pagination {
  page: number;
  pageSize: number;
  pageCount: number;
  total: number;
}

/** Every list reply of the content API. */
export interface PagedReply<T> {
  data: T[];
  meta: { pagination: Pagination };
}
