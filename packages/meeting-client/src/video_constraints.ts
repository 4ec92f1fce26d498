import type { RtpSendEncoding } from './webrtc_engine';

/** A capture frame rate in frames per second. */
export class FrameRate {
  readonly ideal: number;
  readonly max: number;

  constructor(ideal: number, max: number) {
    this.ideal = ideal;
    this.max = max;
  }

  toMap(): { ideal: number; max: number } {
    return { ideal: this.ideal, max: this.max };
  }
}

/** The capture size and frame rate asked of the camera. */
export class MediaTrackConstraints {
  readonly width: number;
  readonly height: number;
  readonly frameRate: FrameRate;

  constructor(width: number, height: number, frameRate: FrameRate) {
    this.width = width;
    this.height = height;
    this.frameRate = frameRate;
  }

  toMap(): Record<string, unknown> {
    return {
      width: { ideal: this.width },
      height: { ideal: this.height },
      frameRate: this.frameRate.toMap(),
    };
  }
}

/** One RTP send encoding of a video track. */
export interface VideoEncoding {
  active: boolean;
  /** Bits per second. */
  maxBitrate: number;
  maxFramerate: number;
  numTemporalLayers: number;
  scaleResolutionDownBy: number;
}

/** A resolution row: what to capture and how to send it. */
export interface VideoConstraints {
  trackConstraints: MediaTrackConstraints;
  encoding: VideoEncoding;
}

export type VideoResolution = 'qvga' | 'vga' | 'shd' | 'hd' | 'fhd' | 'qhd';

function row(width: number, height: number, frameRate: FrameRate, maxBitrate: number): VideoConstraints {
  return {
    trackConstraints: new MediaTrackConstraints(width, height, frameRate),
    encoding: {
      active: true,
      maxBitrate,
      maxFramerate: frameRate.ideal,
      numTemporalLayers: 1,
      scaleResolutionDownBy: 1.0,
    },
  };
}

/** The capture and send settings of each resolution key. */
export const videoConstraints: Readonly<Record<VideoResolution, VideoConstraints>> = {
  qvga: row(320, 180, new FrameRate(15, 30), 150000),
  vga: row(640, 360, new FrameRate(30, 60), 500000),
  shd: row(960, 540, new FrameRate(30, 60), 1200000),
  hd: row(1280, 720, new FrameRate(30, 60), 2500000),
  fhd: row(1920, 1080, new FrameRate(30, 60), 4000000),
  qhd: row(2560, 1440, new FrameRate(30, 60), 8000000),
};

/**
 * The encoding in the engine's form. The W3C encoding has no member for the number of temporal layers; a
 * single layer is what engines send when no scalability mode is asked for.
 */
export function toSendEncoding(encoding: VideoEncoding): RtpSendEncoding {
  return {
    active: encoding.active,
    maxBitrate: encoding.maxBitrate,
    maxFramerate: encoding.maxFramerate,
    scaleResolutionDownBy: encoding.scaleResolutionDownBy,
  };
}
