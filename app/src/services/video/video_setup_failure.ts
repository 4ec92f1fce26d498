/** Why a call could not be set up, as the room screen tells it. */
export enum VideoSetupFailure {
  /** The camera or the microphone cannot be opened (access refused, in use, none). */
  camera = 'camera',
  /** The room's hash, the signalling server or the room's or media server's join failed. */
  connection = 'connection',
}
