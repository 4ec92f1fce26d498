import type { SearchType } from '../../controllers/search/search_tab';

/** The arguments of "/searchScreen". */
export class SearchScreenArgs {
  constructor(
    /** The search field takes the focus and opens the keyboard when the page opens. */
    readonly autofocus: boolean,
    /** The tab shown first. */
    readonly searchType: SearchType,
  ) {}
}
