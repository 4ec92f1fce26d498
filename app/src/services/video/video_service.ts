import {
  Constraints,
  Direction,
  Protocol,
  Role,
  type EngineMediaStream,
  type JoinResult,
} from '@orva/meeting-client';
import { observable, runInAction, type IObservableValue } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import type { Lifecycle } from '../../core/di/lifecycle';
import { Endpoints } from '../../core/network/endpoints';
import type { AppointmentRepository } from '../../data/repository/appointment_repository';
import { checkSignallingAddress } from './signalling_address';
import {
  platformMeeting,
  type MeetingConnector,
  type MeetingLocalStream,
  type MeetingRoom,
  type MeetingRtc,
  type VideoMeeting,
} from './video_meeting';
import { VideoRendererAdapter } from './video_renderer_adapter';
import { VideoSetupFailure } from './video_setup_failure';

/** The camera or the microphone could not be opened. */
class CaptureError extends Error {
  constructor(override readonly cause: unknown) {
    super(`Camera and microphone: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CaptureError';
  }
}

/**
 * The one video call of an online consultation: asks for the room's hash, captures the camera and the
 * microphone, joins the room and the media call, publishes, and shows the doctor's video. Lives as long as
 * the route "/video"; its teardown runs once, whoever starts it, and also releases what a set-up still under
 * way brings in after it.
 */
export class VideoService implements Lifecycle {
  readonly repository: AppointmentRepository;
  roomHash?: string;
  uid?: string;
  connector?: MeetingConnector;
  room?: MeetingRoom;
  rtc?: MeetingRtc;
  localStream?: MeetingLocalStream;
  /** The renderer of the user's own camera, once the media join has completed. */
  readonly localVideoRendererStream: IObservableValue<VideoRendererAdapter | undefined> = observable.box(
    undefined,
    { deep: false },
  );
  /** The renderer of the doctor's video, from the first remote video track on. */
  readonly remoteVideoRendererStream: IObservableValue<VideoRendererAdapter | undefined> = observable.box(
    undefined,
    { deep: false },
  );
  /** Why the call could not be set up; none while it is on its way or under way. */
  readonly setupFailure: IObservableValue<VideoSetupFailure | undefined> = observable.box(undefined);
  private readonly _meeting: VideoMeeting;
  private readonly _releaseBuild: boolean;
  private _disposed = false;
  private _teardown?: Promise<void>;
  private _callAudio = false;

  constructor(
    repository: AppointmentRepository,
    meeting: VideoMeeting = platformMeeting,
    releaseBuild = !__DEV__,
  ) {
    this.repository = repository;
    this._meeting = meeting;
    this._releaseBuild = releaseBuild;
  }

  /**
   * Starts the call of the appointment, else of the patronage; completes once the join is under way. A
   * failure is not thrown: it is recorded and shown through `setupFailure`.
   */
  async setup(
    appointmentId: number | undefined,
    patronageId: number | undefined,
    uid: string,
  ): Promise<void> {
    this.uid = uid;
    if (appointmentId == null && patronageId == null) return;
    try {
      const hash =
        appointmentId != null
          ? await this.repository.getConsultationRoom(appointmentId)
          : await this.repository.getPatronageConsultationRoom(patronageId!);
      if (this._disposed) return;
      this.roomHash = hash;
      const address = Endpoints.baseLumoraVideoUrl;
      checkSignallingAddress(address, this._releaseBuild);
      this.connector = this._meeting.connector(address);
      this.room = this._meeting.room(this.connector);
      this.rtc = this._meeting.rtc(this.connector);
      if (!(await this._launchLocalCamera())) return;
      this._initHandlers();
      void this._joinToRoom();
    } catch (error) {
      this._fail(error);
    }
  }

  /** False without a local renderer or a camera track; true once the other camera is in use. */
  async flipCamera(): Promise<boolean> {
    const local = this.localVideoRendererStream.get();
    if (!local || local.videoTracks.length === 0) return false;
    await local.switchCamera();
    return true;
  }

  setSpeakerphone(enabled: boolean): boolean {
    const local = this.localVideoRendererStream.get();
    if (!local) return false;
    local.setSpeakerphone(enabled);
    return true;
  }

  setMicrophone(enabled: boolean): boolean {
    const local = this.localVideoRendererStream.get();
    if (!local || local.audioTracks.length === 0) return false;
    local.setAudioTrack(enabled);
    return true;
  }

  setLocalVideoCamera(enabled: boolean): boolean {
    const local = this.localVideoRendererStream.get();
    if (!local || local.videoTracks.length === 0) return false;
    local.setVideoTrack(enabled);
    return true;
  }

  /** Ends the call and releases everything; a second call shares the first teardown. */
  dispose(): Promise<void> {
    this._disposed = true;
    this._teardown ??= this._tearDown();
    return this._teardown;
  }

  onClose(): void {
    void this.dispose();
  }

  /**
   * Captures with a copy of the library's default settings (the shared defaults stay as they are). False
   * when the route has gone meanwhile: the capture is released at once.
   */
  private async _launchLocalCamera(): Promise<boolean> {
    const constraints = Object.assign(new Constraints(), Constraints.defaults);
    constraints.resolution = 'hd';
    constraints.simulcast = false;
    let localStream: MeetingLocalStream;
    try {
      localStream = await this._meeting.getUserMedia(constraints);
    } catch (error) {
      throw new CaptureError(error);
    }
    if (this._disposed) {
      await localStream.dispose();
      return false;
    }
    this.localStream = localStream;
    this._meeting.startCallAudio();
    this._callAudio = true;
    return true;
  }

  private _initHandlers(): void {
    this.rtc!.ontrack = (track, remote) => {
      if (track.kind === 'video') void this._showRemote(remote.stream);
    };
    this.room!.onjoin = (result) => void this._onJoin(result);
    this.room!.onleave = () => undefined;
    this.room!.onpeerevent = () => undefined;
    this.rtc!.ontrackevent = () => undefined;
  }

  private async _joinToRoom(): Promise<void> {
    const room = this.room!;
    const rtc = this.rtc!;
    try {
      await room.connect();
      if (this._disposed) return;
      await rtc.connect();
      if (this._disposed) return;
      void room.join({
        sid: this.roomHash!,
        uid: this.uid!,
        displayname: this.uid!,
        extrainfo: new Uint8Array(),
        role: Role.HOST,
        protocol: Protocol.WEBRTC,
        direction: Direction.BILATERAL,
        avatar: '',
        vendor: '',
      });
    } catch (error) {
      this._fail(error);
    }
  }

  /** The room's join reply: the media join, the publication, the local renderer. */
  private async _onJoin(result: JoinResult): Promise<void> {
    if (this._disposed) return;
    try {
      if (!result.success) {
        throw new Error(`The room refused the join: ${result.error?.reason ?? 'no reason given'}`);
      }
      await this.rtc!.join(this.roomHash!, this.uid!, {
        no_publish: false,
        no_subscribe: false,
        no_auto_subscribe: false,
      });
      if (this._disposed) return;
      const localStream = this.localStream!;
      this.rtc!.publish(localStream).catch((error: unknown) => AppCrashlytics.recordError(error));
      const adapter = await VideoRendererAdapter.create(localStream.stream);
      this._putRenderer(this.localVideoRendererStream, adapter);
    } catch (error) {
      this._fail(error);
    }
  }

  private async _showRemote(stream: EngineMediaStream): Promise<void> {
    try {
      this._putRenderer(this.remoteVideoRendererStream, await VideoRendererAdapter.create(stream));
    } catch (error) {
      AppCrashlytics.recordError(error);
    }
  }

  /** Shows `adapter` in place of the one before, which is released; after the teardown releases it at once. */
  private _putRenderer(
    holder: IObservableValue<VideoRendererAdapter | undefined>,
    adapter: VideoRendererAdapter,
  ): void {
    if (this._disposed) {
      void adapter.dispose();
      return;
    }
    const previous = holder.get();
    runInAction(() => holder.set(adapter));
    if (previous && previous !== adapter) void previous.dispose();
  }

  private _fail(error: unknown): void {
    if (this._disposed) return;
    AppCrashlytics.recordError(error);
    runInAction(() =>
      this.setupFailure.set(
        error instanceof CaptureError ? VideoSetupFailure.camera : VideoSetupFailure.connection,
      ),
    );
  }

  /** Each step runs even when one before it fails: the camera and microphone must not stay captured. */
  private async _tearDown(): Promise<void> {
    const { localStream, room, rtc, connector } = this;
    const steps: (() => unknown)[] = [];
    if (localStream) {
      steps.push(
        () => localStream.unpublish(),
        () => localStream.dispose(),
      );
    }
    steps.push(() => {
      void this.localVideoRendererStream.get()?.dispose();
      void this.remoteVideoRendererStream.get()?.dispose();
    });
    if (room) {
      steps.push(
        () => void room.leave(this.uid ?? ''),
        () => room.close(),
      );
    }
    if (rtc) steps.push(() => rtc.close());
    if (connector) steps.push(() => connector.close());
    if (this._callAudio) steps.push(() => this._meeting.stopCallAudio());
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        AppCrashlytics.recordError(error);
      }
    }
    this.connector = undefined;
    this.room = undefined;
    this.rtc = undefined;
  }
}
