/** The answer shapes of the service: one record or list under "data", pages with "meta". */

export const pageSize = 15;

export interface Meta {
  per_page: number;
  current_page: number;
  from: number | null;
  total: number;
  last_page: number;
}

export function data<T>(value: T): { data: T } {
  return { data: value };
}

/** One page (counted from 1; 0 and below read as 1) of `items`, with its paging block. */
export function paged<T>(items: readonly T[], page: unknown, perPage = pageSize): { data: T[]; meta: Meta } {
  const requested = Math.trunc(Number(page));
  const currentPage = Number.isFinite(requested) && requested > 1 ? requested : 1;
  const start = (currentPage - 1) * perPage;
  const slice = items.slice(start, start + perPage);
  return {
    data: slice,
    meta: {
      per_page: perPage,
      current_page: currentPage,
      from: slice.length > 0 ? start + 1 : null,
      total: items.length,
      last_page: Math.max(1, Math.ceil(items.length / perPage)),
    },
  };
}
