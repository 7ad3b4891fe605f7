// Android's refresh control reports the pull itself; nothing else needs the page's handler.

/** Offers the handler of a page's pull to refresh; gives the operation that withdraws it. */
export function exposePullToRefresh(_pull: () => void): () => void {
  return () => {};
}
