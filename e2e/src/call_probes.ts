// What a Node participant of a call receives, measured: the brightness of the video frames and the loudness
// of the sound, over @roamhq/wrtc's sinks.
import * as wrtc from '@roamhq/wrtc';
import { nativeObjects } from '@orva/meeting-client/stand-in';
import type { EngineMediaStreamTrack } from '@orva/meeting-client';

interface VideoFrame {
  width: number;
  height: number;
  data: Uint8Array;
}

interface Sink {
  stop(): void;
}

/** The frames of a received video track: how many, and how bright (mean luma, 0 to 255) the latest ones are. */
export class VideoProbe {
  frames = 0;
  /** Mean luma of the frames since `mark`. */
  private _lumaSum = 0;
  private _sinceMark = 0;
  private readonly _sink: Sink & { onframe: ((event: { frame: VideoFrame }) => void) | null };

  constructor(track: EngineMediaStreamTrack) {
    this._sink = nativeObjects.watch(
      new wrtc.nonstandard.RTCVideoSink(track as never),
      'video sink',
    ) as never;
    this._sink.onframe = ({ frame }) => {
      this.frames += 1;
      const pixels = frame.width * frame.height;
      let sum = 0;
      let count = 0;
      for (let i = 0; i < pixels; i += 61) {
        sum += frame.data[i];
        count += 1;
      }
      this._lumaSum += sum / count;
      this._sinceMark += 1;
    };
  }

  mark(): void {
    this._lumaSum = 0;
    this._sinceMark = 0;
  }

  framesSinceMark(): number {
    return this._sinceMark;
  }

  lumaSinceMark(): number {
    return this._sinceMark === 0 ? NaN : this._lumaSum / this._sinceMark;
  }

  stop(): void {
    this._sink.onframe = null;
    this._sink.stop();
  }
}

/** The samples of a received audio track: the loudest one since `mark`. */
export class AudioProbe {
  private _peak = 0;
  private readonly _sink: Sink & { ondata: ((event: { samples: Int16Array }) => void) | null };

  constructor(track: EngineMediaStreamTrack) {
    this._sink = nativeObjects.watch(
      new wrtc.nonstandard.RTCAudioSink(track as never),
      'audio sink',
    ) as never;
    this._sink.ondata = ({ samples }) => {
      for (const sample of samples) this._peak = Math.max(this._peak, Math.abs(sample));
    };
  }

  mark(): void {
    this._peak = 0;
  }

  peakSinceMark(): number {
    return this._peak;
  }

  stop(): void {
    this._sink.ondata = null;
    this._sink.stop();
  }
}
