import type { ArticlesApi } from '../network/articles_api';

/** The articles area. The app shows no articles yet; it is registered with the other repositories. */
export class ArticlesRepository {
  constructor(_articlesApi: ArticlesApi) {}
}
