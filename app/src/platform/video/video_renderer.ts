import type { EngineMediaStream } from '@orva/meeting-client';
import type { StyleProp, ViewStyle } from 'react-native';

/** How a video fills its view: all of it visible, or the view filled and the video cropped. */
export type VideoObjectFit = 'contain' | 'cover';

/** The engine's video renderer: shows the stream it is given as its source in a `VideoView`. */
export interface VideoRenderer {
  readonly srcObject: EngineMediaStream | null;
  initialize(): Promise<void>;
  setSrcObject(stream: EngineMediaStream | null): void;
  /** Releases the renderer; it shows nothing from then on. */
  dispose(): Promise<void>;
}

export interface VideoViewProps {
  renderer: VideoRenderer;
  objectFit: VideoObjectFit;
  /** Shown mirrored, as the user sees himself in the front camera. */
  mirror: boolean;
  /** The view keeps the stream's sound to itself (the user's own microphone must not play back). */
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The renderer of both engines: the native views and the browser's video element take the stream itself,
 * so the renderer only holds it for its view.
 */
export class StreamRenderer implements VideoRenderer {
  private _srcObject: EngineMediaStream | null = null;
  private _released = false;

  get srcObject(): EngineMediaStream | null {
    return this._srcObject;
  }

  async initialize(): Promise<void> {}

  setSrcObject(stream: EngineMediaStream | null): void {
    this._srcObject = this._released ? null : stream;
  }

  async dispose(): Promise<void> {
    this._released = true;
    this._srcObject = null;
  }
}
