import * as wrtc from '@roamhq/wrtc';

import type { EngineMediaStream, EngineMediaStreamTrack } from '../../src/webrtc_engine';
import { nativeObjects } from './native_objects';

const width = 320;
const height = 180;
const sampleRate = 48000;

interface VideoSource {
  createTrack(): EngineMediaStreamTrack;
  onFrame(frame: { width: number; height: number; data: Uint8ClampedArray }): void;
}

interface AudioSource {
  createTrack(): EngineMediaStreamTrack;
  onData(data: { samples: Int16Array; sampleRate: number }): void;
}

/** The microphone's tone: loud enough to tell from silence after the codec, at any point of a call. */
const toneHz = 440;
const toneAmplitude = 8000;

/**
 * A camera and a microphone made of @roamhq/wrtc's frame and sample sources, fed by timers: grey frames at
 * 20 per second and 10 ms of a steady tone every 10 ms. `stop` ends the timers and the tracks.
 */
export class SyntheticMedia {
  readonly stream: EngineMediaStream;
  private _video: VideoSource | undefined;
  private _audio: AudioSource | undefined;
  private readonly _timers: NodeJS.Timeout[] = [];
  private readonly _tracks: EngineMediaStreamTrack[];

  constructor() {
    const video = nativeObjects.watch(
      new wrtc.nonstandard.RTCVideoSource() as unknown as VideoSource,
      'video source',
    );
    const audio = nativeObjects.watch(
      new wrtc.nonstandard.RTCAudioSource() as unknown as AudioSource,
      'audio source',
    );
    this._video = video;
    this._audio = audio;
    this._tracks = [
      nativeObjects.watch(audio.createTrack(), 'synthetic audio track'),
      nativeObjects.watch(video.createTrack(), 'synthetic video track'),
    ];
    this.stream = nativeObjects.watch(
      new wrtc.MediaStream(this._tracks as never) as EngineMediaStream,
      'synthetic stream',
    );
    const frame = { width, height, data: new Uint8ClampedArray(width * height * 1.5).fill(128) };
    // 10 ms hold 4.4 periods of the tone: each chunk starts where the one before ended.
    let sampleIndex = 0;
    const samples = { samples: new Int16Array(sampleRate / 100), sampleRate };
    const nextTone = () => {
      for (let i = 0; i < samples.samples.length; i += 1, sampleIndex += 1) {
        samples.samples[i] = Math.round(
          toneAmplitude * Math.sin((2 * Math.PI * toneHz * sampleIndex) / sampleRate),
        );
      }
      return samples;
    };
    this._timers.push(setInterval(() => this._video?.onFrame(frame), 50));
    this._timers.push(setInterval(() => this._audio?.onData(nextTone()), 10));
  }

  stop(): void {
    for (const timer of this._timers.splice(0)) {
      clearInterval(timer);
    }
    for (const track of this._tracks) {
      track.stop();
    }
    this._video = undefined;
    this._audio = undefined;
  }
}
