import type { Constraints } from './constraints';
import { reportUncaughtError } from './uncaught_error';
import { toSendEncoding, videoConstraints } from './video_constraints';
import type {
  EngineMediaStream,
  EngineMediaStreamTrack,
  EnginePeerConnection,
  WebRtcEngine,
} from './webrtc_engine';

/** The camera and microphone of this device: captured, published on the publisher connection, released. */
export class LocalStream {
  readonly constraints: Constraints;
  /** The captured audio and video; the caller renders it. */
  readonly stream: EngineMediaStream;
  /** The publisher connection, once published. */
  connection?: EnginePeerConnection;

  constructor(stream: EngineMediaStream, constraints: Constraints) {
    this.stream = stream;
    this.constraints = constraints;
  }

  /** Captures audio and video; fails with the engine's error, for example when access is refused. */
  static async getUserMedia(constraints: Constraints, engine: WebRtcEngine): Promise<LocalStream> {
    const stream = await engine.getUserMedia({
      audio: true,
      video: LocalStream.computeVideoConstraints(constraints, engine.legacyConstraints),
    });
    return new LocalStream(stream, constraints);
  }

  /**
   * The video capture request of the resolution row, front camera. The legacy "mandatory" minimums and the
   * empty "optional" list go only to engines that read them.
   */
  static computeVideoConstraints(
    constraints: Constraints,
    legacyConstraints: boolean,
  ): Record<string, unknown> {
    const { trackConstraints } = videoConstraints[constraints.resolution];
    const request: Record<string, unknown> = trackConstraints.toMap();
    if (legacyConstraints) {
      request.mandatory = {
        minWidth: String(trackConstraints.width),
        minHeight: String(trackConstraints.height),
        minFrameRate: String(trackConstraints.frameRate.ideal),
      };
    }
    request.facingMode = 'user';
    if (legacyConstraints) {
      request.optional = [];
    }
    return request;
  }

  /** Records the connection and starts publishing every track; completes once all have been started. */
  async publish(connection: EnginePeerConnection): Promise<void> {
    this.connection = connection;
    for (const track of this.stream.getTracks()) {
      // One track that cannot be added does not keep the others off the connection.
      this.publishTrack(track).catch(reportUncaughtError);
    }
  }

  /** Adds one track to the recorded connection as a send-only transceiver; without one does nothing. */
  async publishTrack(track: EngineMediaStreamTrack): Promise<void> {
    if (!this.connection) {
      return;
    }
    const { encoding } = videoConstraints[this.constraints.resolution];
    await this.connection.addTransceiver(track, {
      direction: 'sendonly',
      streams: [this.stream],
      sendEncodings: track.kind === 'video' ? [toSendEncoding(encoding)] : [],
    });
  }

  /** Withdraws this stream's tracks from the recorded connection; senders of other tracks stay. */
  async unpublish(): Promise<void> {
    const connection = this.connection;
    if (!connection) {
      return;
    }
    const ids = new Set(this.stream.getTracks().map((track) => track.id));
    const senders = await connection.getSenders();
    for (const sender of senders) {
      if (sender.track && ids.has(sender.track.id)) {
        try {
          connection.removeTrack(sender);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    }
  }

  /** Releases the capture, then the connection it was published on. */
  async dispose(): Promise<void> {
    for (const track of this.stream.getTracks()) {
      track.stop();
    }
    this.stream.release?.();
    if (this.connection && this.connection.signalingState !== 'closed') {
      this.connection.close();
    }
  }
}
