/** How a participant takes part in the media call; all three flags must be set. */
export interface JoinConfig {
  no_publish: boolean;
  no_subscribe: boolean;
  no_auto_subscribe: boolean;
}
