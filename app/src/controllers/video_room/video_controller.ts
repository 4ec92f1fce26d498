/*
 * Connects the video room's screen to VideoService. On init it takes the appointment or patronage
 * from the route arguments, starts the setup without waiting for it, and subscribes to the
 * service's two renderer streams, copying each new value into observable fields. The call state is
 * derived from the remote renderer alone. Each switch asks the service first and changes its own
 * flag only once the service has accepted, so the flags follow what was applied rather than what
 * was pressed. Closing disposes the service's call and the subscriptions.
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AppCrashlytics } from '../../core/analytics/app_crashlytics';
import { AppController } from '../../core/controller/app_controller';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import type { PatronageDto } from '../../models/medcard/patronage_dto';
import { VideoScreenArgs } from '../../screens/video_room/video_screen_args';
import { UserService } from '../../services/user/user_service';
import type { VideoRendererAdapter } from '../../services/video/video_renderer_adapter';
import { VideoService } from '../../services/video/video_service';
import type { VideoSetupFailure } from '../../services/video/video_setup_failure';
import { VideoCameraState, VideoState } from './video_state';

/**
 * The video room: starts the call, mirrors its two renderers, tells waiting from the call under way, and
 * holds the call's switches (camera side, microphone, speakerphone, local video).
 */
export class VideoController extends AppController {
  /**
   * Both services are looked up while the instance is being built, so they must be registered in
   * the container before the controller is created.
   */
  readonly videoService = container.find(VideoService);
  readonly userService = container.find(UserService);
  appointment?: AppointmentDto;
  patronage?: PatronageDto;
  private _microphoneEnabled = true;
  // The call's audio starts on the loudspeaker (VideoService), so the flag starts true with it.
  private _speakerphoneEnabled = true;
  private _localVideoEnabled = true;
  private _videoCameraState = VideoCameraState.front;
  private _videoState = VideoState.waiting;
  /**
   * The explicit undefined guarantees that the field exists when makeObservable runs; MobX throws
   * for an annotated field it cannot find on the instance.
   */
  private _localVideoRenderer?: VideoRendererAdapter = undefined;
  private _remoteVideoRenderer?: VideoRendererAdapter = undefined;
  private _subscriptions: IReactionDisposer[] = [];

  constructor() {
    super();
    // Private members are not part of the class's public keys, so TypeScript accepts them in the
    // annotations only when they are listed in this type argument. A new private observable or
    // action has to be added in both places.
    makeObservable<
      VideoController,
      | '_microphoneEnabled'
      | '_speakerphoneEnabled'
      | '_localVideoEnabled'
      | '_videoCameraState'
      | '_videoState'
      | '_localVideoRenderer'
      | '_remoteVideoRenderer'
      | '_toggleCamera'
      | '_setSpeakerphone'
      | '_setMicrophone'
      | '_setLocalVideo'
    >(this, {
      _microphoneEnabled: observable,
      _speakerphoneEnabled: observable,
      _localVideoEnabled: observable,
      _videoCameraState: observable,
      _videoState: observable,
      _localVideoRenderer: observableRef,
      _remoteVideoRenderer: observableRef,
      _toggleCamera: action,
      _setSpeakerphone: action,
      _setMicrophone: action,
      _setLocalVideo: action,
    });
  }

  get microphoneEnabled(): boolean {
    return this._microphoneEnabled;
  }

  get speakerphoneEnabled(): boolean {
    return this._speakerphoneEnabled;
  }

  get localVideoEnabled(): boolean {
    return this._localVideoEnabled;
  }

  get videoCameraState(): VideoCameraState {
    return this._videoCameraState;
  }

  get videoState(): VideoState {
    return this._videoState;
  }

  get localVideoRenderer(): VideoRendererAdapter | undefined {
    return this._localVideoRenderer;
  }

  get remoteVideoRenderer(): VideoRendererAdapter | undefined {
    return this._remoteVideoRenderer;
  }

  /**
   * True in two cases: no adapter has arrived yet, or the adapter is there but holds no renderer.
   */
  get localVideoIsNull(): boolean {
    return !this._localVideoRenderer?.renderer;
  }

  /** Why the call could not start; the room then offers only "Leave". */
  get setupFailure(): VideoSetupFailure | undefined {
    // Read straight from the service's observable and not copied into a field, so no subscription
    // is needed for it.
    return this.videoService.setupFailure.get();
  }

  override onInit(): void {
    const args = AppRouter.arguments;
    // With any other arguments both fields stay undefined, and setup is still called with two
    // undefined ids.
    if (args instanceof VideoScreenArgs) {
      this.appointment = args.appointment;
      this.patronage = args.patronage;
    }
    const userId = this.userService.userId;
    // The loose comparison catches null and undefined only, so an id of 0 would still be sent as
    // '0', and 42 is sent as '42'. The promise is not awaited, so the subscriptions below are made
    // in the same synchronous run.
    void this.videoService.setup(
      this.appointment?.id,
      this.patronage?.id,
      userId == null ? '' : String(userId),
    );
    // A reaction runs its effect only when the value changes after it was created, not for the
    // value it finds at the start. The disposers are kept so that onClose can stop both.
    this._subscriptions.push(
      reaction(
        () => this.videoService.localVideoRendererStream.get(),
        action((renderer) => {
          this._localVideoRenderer = renderer;
        }),
      ),
      reaction(
        () => this.videoService.remoteVideoRendererStream.get(),
        action((renderer) => {
          this._remoteVideoRenderer = renderer;
          // Set in the same action as the renderer, so observers never see one without the other.
          // An adapter without a renderer counts as waiting, and a call under way falls back to
          // waiting when its remote renderer goes away.
          this._videoState = renderer?.renderer ? VideoState.ongoing : VideoState.waiting;
        }),
      ),
    );
    super.onInit();
  }

  /** A switch that fails inside the device is refused like one the service refuses. */
  async flipCamera(): Promise<void> {
    // Two kinds of failure end in the same toast: the service answering false, and the switch
    // throwing. Only the thrown error is recorded.
    let switched: boolean;
    try {
      switched = await this.videoService.flipCamera();
    } catch (error) {
      AppCrashlytics.recordError(error);
      switched = false;
    }
    // Code after an await no longer runs inside an action, so the change goes through a method
    // annotated as one.
    if (switched) this._toggleCamera();
    else AppRouter.showErrorToast('Cant switch camera');
  }

  onSpeakerphonePress(): void {
    // The wanted value is the opposite of the current flag and is stored only if the service
    // accepts it. From true, a press asks for false; if refused, the flag stays true and the next
    // press asks for false again.
    const enabled = !this._speakerphoneEnabled;
    if (this.videoService.setSpeakerphone(enabled)) this._setSpeakerphone(enabled);
    else AppRouter.showErrorToast('Cant switch speakerphone');
  }

  onMicrophonePress(): void {
    const enabled = !this._microphoneEnabled;
    if (this.videoService.setMicrophone(enabled)) this._setMicrophone(enabled);
    else AppRouter.showErrorToast('Cant switch microphone');
  }

  /**
   * Follows the same ask-then-store order as the other switches; a refusal shows the same text as
   * a failed camera flip.
   */
  onVideoPress(): void {
    const enabled = !this._localVideoEnabled;
    if (this.videoService.setLocalVideoCamera(enabled)) this._setLocalVideo(enabled);
    else AppRouter.showErrorToast('Cant switch camera');
  }

  /**
   * Only navigates; the call itself is ended in onClose.
   */
  leave(): void {
    AppRouter.navigateBack();
  }

  /**
   * The service's teardown is started but not awaited, so the returned value covers the base
   * class's closing only. Splicing empties the array while the reactions are stopped, so a
   * repeated close finds none left to dispose.
   */
  override onClose(): void | Promise<void> {
    void this.videoService.dispose();
    for (const dispose of this._subscriptions.splice(0)) dispose();
    return super.onClose();
  }

  /**
   * Flips relative to the current side because the service reports only success, not which camera
   * is now in use. It must therefore run exactly once for each successful switch.
   */
  private _toggleCamera(): void {
    this._videoCameraState =
      this._videoCameraState === VideoCameraState.front ? VideoCameraState.back : VideoCameraState.front;
  }

  private _setSpeakerphone(enabled: boolean): void {
    this._speakerphoneEnabled = enabled;
  }

  private _setMicrophone(enabled: boolean): void {
    this._microphoneEnabled = enabled;
  }

  private _setLocalVideo(enabled: boolean): void {
    this._localVideoEnabled = enabled;
  }
}
