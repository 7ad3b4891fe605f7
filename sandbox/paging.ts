/** One page of a list as the service sends it, {data, pagination}; an empty list has one page. */
export function listPage<T>(items: readonly T[], page: number, size: number) {
  const data = items.slice((page - 1) * size, page * size);
  return {
    data,
    pagination: {
      page,
      totalPages: Math.max(Math.ceil(items.length / size), 1),
      itemsOnPage: data.length,
      maxPageSize: size,
      totalItemsCount: items.length,
    },
  };
}
