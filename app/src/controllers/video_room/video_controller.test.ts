/*
 * Runs a VideoController on a real VideoService, with doubles for the meeting, the room lookup,
 * the router and the user, so the path from a button press to the meeting is exercised without a
 * network. The helper `opened` puts the route arguments on the mocked router, builds and
 * initialises a controller, and lets the join succeed unless told not to. Tests then push remote
 * tracks or press switches and read the controller's flags, the router's mock calls and the
 * meeting's log. The variables `meeting` and `service` are shared by the whole suite and replaced
 * before each test.
 */
import { settle } from '@orva/meeting-client/wait-for';
import { container } from '../../core/di/dependency_container';
import { AppRouter } from '../../core/navigation/app_router';
import { Endpoints } from '../../core/network/endpoints';
import type { AppointmentRepository } from '../../data/repository/appointment_repository';
import type { AppointmentDto } from '../../models/appointment/appointment_dto';
import type { PatronageDto } from '../../models/medcard/patronage_dto';
import { VideoScreenArgs } from '../../screens/video_room/video_screen_args';
import { UserService } from '../../services/user/user_service';
import { VideoService } from '../../services/video/video_service';
import { cameraSwitch } from '../../../test/platform/video/media_device';
import { fakeStream, RecordingMeeting } from '../../../test/support/recording_meeting';
import { VideoController } from './video_controller';
import { VideoCameraState, VideoState } from './video_state';
import type { MockedAppRouter } from '../../../test/support/app_router_mock';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name. The controller under test therefore gets the same mocked
// router as `router` below.
jest.mock('../../core/navigation/app_router', () =>
  jest.requireActual('../../../test/support/app_router_mock').appRouterModule(),
);

const router = AppRouter as unknown as MockedAppRouter;

/**
 * The room name carries the kind and the id, so an assertion on `sid` shows which of the two
 * lookups was used.
 */
const rooms = {
  getConsultationRoom: async (id: number) => `appointment-${id}`,
  getPatronageConsultationRoom: async (id: number) => `patronage-${id}`,
} as unknown as AppointmentRepository;

describe('VideoController', () => {
  let meeting: RecordingMeeting;
  let service: VideoService;

  // The container is emptied before the two services are registered, so each test's controller
  // finds that test's instances. Both must be in place before a controller is constructed, because
  // its field initialisers look them up.
  beforeEach(async () => {
    jest.clearAllMocks();
    await container.reset();
    Endpoints.baseLumoraVideoUrl = 'http://127.0.0.1:5551';
    meeting = new RecordingMeeting();
    service = new VideoService(rooms, meeting);
    container.put(UserService, { userId: 42 } as unknown as UserService, { permanent: true });
    container.put(VideoService, service, { permanent: true });
  });

  afterAll(() => container.reset());

  // The arguments are set first because onInit reads them from the router. The first settle lets
  // the asynchronous room lookup finish, so that there is a join to answer; the second lets the
  // service take in the answer. With `join: false` the call stays unjoined.
  async function opened(args: VideoScreenArgs, { join = true } = {}): Promise<VideoController> {
    router.arguments = args;
    const controller = new VideoController();
    controller.onInit();
    await settle(0);
    if (join) {
      meeting.replyToJoin();
      await settle(0);
    }
    return controller;
  }

  const appointment = { id: 7, startAt: '12.05.26 10:30' } as AppointmentDto;

  it('starts the call of its appointment for the signed-in user and waits for the doctor', async () => {
    const controller = await opened(new VideoScreenArgs({ appointment }));

    // Appointment 7 becomes room `appointment-7` through the lookup double, and the numeric user
    // id 42 reaches the peer as text.
    expect(meeting.peers.map(({ sid, uid }) => `${sid} ${uid}`)).toEqual(['appointment-7 42']);
    expect(controller.videoState).toBe(VideoState.waiting);
    expect(controller.localVideoIsNull).toBe(false);
  });

  it('opened for a patronage joins the patronage room', async () => {
    const controller = await opened(new VideoScreenArgs({ patronage: { id: 3 } as PatronageDto }));

    expect(controller.patronage?.id).toBe(3);
    expect(meeting.peers[0].sid).toBe('patronage-3');
  });

  it('turns ongoing on the first remote video, never on sound alone, and keeps the latest renderer', async () => {
    const controller = await opened(new VideoScreenArgs({ appointment }));

    // A sound track alone must leave the room waiting; only the video track that follows moves it
    // to ongoing.
    meeting.remoteTrack(fakeStream('sound', ['audio']), 'audio');
    await settle(0);
    expect(controller.videoState).toBe(VideoState.waiting);

    meeting.remoteTrack(fakeStream('doctor', ['video']), 'video');
    await settle(0);
    expect(controller.videoState).toBe(VideoState.ongoing);
    expect(controller.remoteVideoRenderer?.stream.id).toBe('doctor');
  });

  type Switch = 'flipCamera' | 'onSpeakerphonePress' | 'onMicrophonePress' | 'onVideoPress';
  const flags = (controller: VideoController) => ({
    camera: controller.videoCameraState,
    speakerphone: controller.speakerphoneEnabled,
    microphone: controller.microphoneEnabled,
    video: controller.localVideoEnabled,
  });
  // The flags of a fresh controller. Each row below names only the flag it changes, so comparing
  // the merged object also proves that the other three stayed put.
  const initial = { camera: VideoCameraState.front, speakerphone: true, microphone: true, video: true };

  it.each<[Switch, Partial<ReturnType<typeof flags>>, string]>([
    ['flipCamera', { camera: VideoCameraState.back }, 'Cant switch camera'],
    ['onSpeakerphonePress', { speakerphone: false }, 'Cant switch speakerphone'],
    ['onMicrophonePress', { microphone: false }, 'Cant switch microphone'],
    ['onVideoPress', { video: false }, 'Cant switch camera'],
  ])(
    '%s toggles its flag once joined, and before the join shows its refusal',
    async (operation, changed, refusal) => {
      // No reply to the join is given, so the service refuses the switch: the flags keep their
      // initial values and the toast appears.
      const waiting = await opened(new VideoScreenArgs({ appointment }), { join: false });
      await waiting[operation]();
      expect(flags(waiting)).toEqual(initial);
      expect(router.showErrorToast).toHaveBeenCalledWith(refusal);
      waiting.onClose();

      // The refusal above has already called this mock; without clearing it, the final "not
      // called" check would fail.
      router.showErrorToast.mockClear();
      // Closing the first controller disposed its service, so the joined half needs a new one.
      // `meeting` is reassigned as well because `opened` answers the join through that variable,
      // and the reply has to reach the new service's meeting.
      service = new VideoService(rooms, (meeting = new RecordingMeeting()));
      await container.reset();
      container.put(UserService, { userId: 42 } as unknown as UserService, { permanent: true });
      container.put(VideoService, service, { permanent: true });
      const joined = await opened(new VideoScreenArgs({ appointment }));
      await joined[operation]();
      expect(flags(joined)).toEqual({ ...initial, ...changed });
      expect(router.showErrorToast).not.toHaveBeenCalled();
    },
  );

  it('shows "Cant switch camera" when the device fails the switch, and keeps the camera side', async () => {
    const controller = await opened(new VideoScreenArgs({ appointment }));
    // The call is joined here, so the refusal comes from the device's error, which flipCamera
    // catches, and not from the service turning the request down.
    cameraSwitch.failure = new Error('OverconstrainedError');

    await controller.flipCamera();

    expect(controller.videoCameraState).toBe(VideoCameraState.front);
    expect(router.showErrorToast).toHaveBeenCalledWith('Cant switch camera');
  });

  it('leaves by going back, and its close tears the call down', async () => {
    const controller = await opened(new VideoScreenArgs({ appointment }));

    controller.leave();
    // The router is a mock and closes nothing, so the test calls onClose itself. That method does
    // not wait for the service's teardown, hence the settle before the log is read.
    controller.onClose();
    await settle(0);

    expect(router.navigateBack).toHaveBeenCalledWith();
    // Taking the last three entries checks the order of the teardown and also that nothing is
    // logged after the audio stops.
    expect(meeting.log.slice(-3)).toEqual(['rtc.close', 'connector.close', 'stopCallAudio']);
  });
});
