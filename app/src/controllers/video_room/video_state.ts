/** The room: waiting for the doctor's video, or the call under way. */
export enum VideoState {
  waiting = 'waiting',
  ongoing = 'ongoing',
}

/** The camera the local video comes from. */
export enum VideoCameraState {
  front = 'front',
  back = 'back',
}
