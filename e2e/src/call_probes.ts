// What a Node participant of a call receives, measured: the brightness of the video frames and the loudness
// of the sound, over @roamhq/wrtc's sinks.
import * as wrtc from '@roamhq/wrtc';
import { nativeObjects } from '@orva/meeting-client/stand-in';
import type { EngineMediaStreamTrack } from '@orva/meeting-client';
import type { Browser } from 'playwright-core';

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

/**
 * The set-up time of a call between two bare peers in one page of `browser`: from asking for the camera and
 * the microphone to the first frame of the remote video, over two peer connections that exchange their
 * offer, answer and candidates in the page itself. The floor under any call the app sets up in that browser.
 */
export async function bareBrowserPeersSetUpMs(browser: Browser, pageUrl: string): Promise<number> {
  const context = await browser.newContext({ permissions: ['camera', 'microphone'] });
  try {
    const page = await context.newPage();
    await page.goto(pageUrl);
    return await page.evaluate(async () => {
      const started = performance.now();
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      const sender = new RTCPeerConnection();
      const receiver = new RTCPeerConnection();
      sender.onicecandidate = ({ candidate }) => void (candidate && receiver.addIceCandidate(candidate));
      receiver.onicecandidate = ({ candidate }) => void (candidate && sender.addIceCandidate(candidate));
      for (const track of stream.getTracks()) sender.addTrack(track, stream);
      const video = document.createElement('video');
      video.muted = true;
      video.autoplay = true;
      document.body.append(video);
      receiver.ontrack = ({ streams }) => (video.srcObject = streams[0] ?? null);
      const offer = await sender.createOffer();
      await sender.setLocalDescription(offer);
      await receiver.setRemoteDescription(offer);
      const answer = await receiver.createAnswer();
      await receiver.setLocalDescription(answer);
      await sender.setRemoteDescription(answer);
      while (video.getVideoPlaybackQuality().totalVideoFrames === 0) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      const elapsed = performance.now() - started;
      for (const track of stream.getTracks()) track.stop();
      sender.close();
      receiver.close();
      return elapsed;
    });
  } finally {
    await context.close();
  }
}
