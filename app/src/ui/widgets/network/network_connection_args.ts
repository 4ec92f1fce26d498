/**
 * The arguments of "/networkConnection" when start-up failed: the page then offers to start over. A file of its
 * own, so that the launch can name the arguments without bringing the page into the start-up bundle.
 */
export class NetworkConnectionArgs {
  constructor(readonly restartable: boolean) {}
}
