/** The request kinds of `BaseApiService.launchRequest`. */
export enum HttpMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  /** A POST that carries a body and no query. */
  upload = 'upload',
}
