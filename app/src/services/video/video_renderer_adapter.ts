import type { EngineMediaStream, EngineMediaStreamTrack } from '@orva/meeting-client';
import { setSpeakerphone, switchCamera } from '../../platform/video/media_device';
import { StreamRenderer, type VideoObjectFit, type VideoRenderer } from '../../platform/video/video_renderer';

/**
 * One media stream with the renderer that shows it. The stream is not the adapter's (it belongs to the local
 * capture or to the remote side); the renderer is, and `dispose` releases it.
 */
export class VideoRendererAdapter {
  readonly stream: EngineMediaStream;
  renderer?: VideoRenderer;
  private _objectFit?: VideoObjectFit;

  private constructor(stream: EngineMediaStream) {
    this.stream = stream;
  }

  static async create(stream: EngineMediaStream): Promise<VideoRendererAdapter> {
    const adapter = new VideoRendererAdapter(stream);
    await adapter.setupSrcObject();
    return adapter;
  }

  get objectFit(): VideoObjectFit | undefined {
    return this._objectFit;
  }

  get audioTracks(): EngineMediaStreamTrack[] {
    return this.stream.getTracks().filter((track) => track.kind === 'audio');
  }

  get videoTracks(): EngineMediaStreamTrack[] {
    return this.stream.getTracks().filter((track) => track.kind === 'video');
  }

  async setupSrcObject(): Promise<void> {
    if (!this.renderer) {
      const renderer = new StreamRenderer();
      await renderer.initialize();
      this.renderer = renderer;
    }
    this.renderer.setSrcObject(this.stream);
    this._objectFit ??= 'cover';
  }

  /** Between the front and the back camera; fails where the device cannot. */
  switchCamera(): Promise<void> {
    return switchCamera(this.videoTracks[0]);
  }

  setSpeakerphone(enabled: boolean): void {
    setSpeakerphone(enabled);
  }

  setAudioTrack(enabled: boolean): void {
    this.audioTracks[0].enabled = enabled;
  }

  setVideoTrack(enabled: boolean): void {
    this.videoTracks[0].enabled = enabled;
  }

  async dispose(): Promise<void> {
    const renderer = this.renderer;
    if (!renderer) return;
    this.renderer = undefined;
    renderer.setSrcObject(null);
    await renderer.dispose();
  }
}
