import type { VideoResolution } from './video_constraints';

/** Capture settings of a `LocalStream`. */
export class Constraints {
  private static _defaults: Constraints | undefined;

  /** Key of the `videoConstraints` row to capture and send with. */
  resolution: VideoResolution = 'hd';
  /** Layered sending; not supported: a video track is always sent as one encoding. */
  simulcast = false;
  /** Audio is always captured, whatever this says. */
  audio = true;
  /** Video is always captured, whatever this says. */
  video = true;

  /** The shared settings; a change made by one caller stays for every later one. */
  static get defaults(): Constraints {
    Constraints._defaults ??= new Constraints();
    return Constraints._defaults;
  }
}
