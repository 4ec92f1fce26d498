/*
 * Checks how a list is cut into pages of 15 and which paging figures go with them.
 */
import { paged } from '../src/envelopes';

describe('paged', () => {
  const items = Array.from({ length: 32 }, (_, index) => index + 1);

  // Of 32 items, page 3 starts at 31 and holds two; page 0 is read as page 1, and page 4 is empty
  // with a null start.
  it.each([
    [1, 15, { per_page: 15, current_page: 1, from: 1, total: 32, last_page: 3 }],
    [0, 15, { per_page: 15, current_page: 1, from: 1, total: 32, last_page: 3 }],
    [3, 2, { per_page: 15, current_page: 3, from: 31, total: 32, last_page: 3 }],
    [4, 0, { per_page: 15, current_page: 4, from: null, total: 32, last_page: 3 }],
  ])('page %s holds %s items', (page, count, meta) => {
    const answer = paged(items, page);

    expect(answer.data).toHaveLength(count);
    expect(answer.meta).toEqual(meta);
  });
});
