import type { EngineMediaStream } from './webrtc_engine';

/** Preferred simulcast layer of a received video. */
export enum Layer {
  none = 'none',
  high = 'high',
}

/** A media stream that the media server sends on the subscriber connection. */
export class RemoteStream {
  readonly stream: EngineMediaStream;
  // Subscription preferences kept with the stream; nothing in this app reads or changes them.
  audio = true;
  videoLayer = Layer.none;
  preferredVideoLayer = Layer.high;

  constructor(stream: EngineMediaStream) {
    this.stream = stream;
  }

  get id(): string {
    return this.stream.id;
  }
}

export function makeRemote(stream: EngineMediaStream): RemoteStream {
  return new RemoteStream(stream);
}
