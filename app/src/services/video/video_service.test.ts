import { settle } from '@orva/meeting-client/wait-for';
import { Constraints, Direction, Protocol, Role } from '@orva/meeting-client';
import { Endpoints } from '../../core/network/endpoints';
import type { AppointmentRepository } from '../../data/repository/appointment_repository';
import { mediaDeviceCalls } from '../../../test/platform/video/media_device';
import { recordedMessages } from '../../../test/recorders';
import { fakeStream, RecordingMeeting, type MeetingStep } from '../../../test/support/recording_meeting';
import { VideoService } from './video_service';
import { VideoSetupFailure } from './video_setup_failure';

/** The room hashes the stand-in repository answers, and the ids it was asked for. */
function repository(hold?: Promise<void>) {
  const asked: string[] = [];
  const fake = {
    getConsultationRoom: async (id: number) => {
      asked.push(`appointment ${id}`);
      await hold;
      return `appointment-${id}`;
    },
    getPatronageConsultationRoom: async (id: number) => {
      asked.push(`patronage ${id}`);
      await hold;
      return `patronage-${id}`;
    },
  };
  return { asked, repository: fake as unknown as AppointmentRepository };
}

const setUpSteps = [
  'connector',
  'room',
  'rtc',
  'getUserMedia',
  'startCallAudio',
  'room.connect',
  'rtc.connect',
  'room.join',
];
const teardownSteps = [
  'local.unpublish',
  'local.dispose',
  'room.leave 42',
  'room.close',
  'rtc.close',
  'connector.close',
  'stopCallAudio',
];

describe('VideoService', () => {
  let meeting: RecordingMeeting;

  beforeEach(() => {
    meeting = new RecordingMeeting();
    Endpoints.baseLumoraVideoUrl = 'http://127.0.0.1:5551';
    mediaDeviceCalls.length = 0;
  });

  async function joined(service = new VideoService(repository().repository, meeting)) {
    await service.setup(7, undefined, '42');
    await settle(0);
    meeting.replyToJoin();
    await settle(0);
    return service;
  }

  it('runs the call in the library order and tears it down once, whoever asks', async () => {
    const service = await joined();

    expect(meeting.log).toEqual([...setUpSteps, 'rtc.join appointment-7 42', 'rtc.publish']);
    expect(meeting.addresses).toEqual(['http://127.0.0.1:5551']);
    expect(meeting.peers).toEqual([
      {
        sid: 'appointment-7',
        uid: '42',
        displayname: '42',
        extrainfo: new Uint8Array(),
        role: Role.HOST,
        protocol: Protocol.WEBRTC,
        direction: Direction.BILATERAL,
        avatar: '',
        vendor: '',
      },
    ]);
    expect(meeting.joinConfigs).toEqual([
      { no_publish: false, no_subscribe: false, no_auto_subscribe: false },
    ]);
    const local = service.localVideoRendererStream.get()!;
    expect(local.renderer?.srcObject).toBe(meeting.localStream!.stream);
    expect(local.objectFit).toBe('cover');

    const remote = fakeStream('doctor', ['audio', 'video']);
    meeting.remoteTrack(remote, 'video');
    await settle(0);
    const shown = service.remoteVideoRendererStream.get()!;
    expect(shown.renderer?.srcObject).toBe(remote);

    meeting.log.length = 0;
    await Promise.all([service.dispose(), service.dispose()]);
    service.onClose();
    await service.dispose();

    expect(meeting.log).toEqual(teardownSteps);
    expect(local.renderer).toBeUndefined();
    expect(shown.renderer).toBeUndefined();
    expect(service.connector ?? service.room ?? service.rtc).toBeUndefined();
  });

  it.each([
    ['an appointment and a patronage: the appointment', 7, 3, ['appointment 7'], 'appointment-7'],
    ['a patronage alone', undefined, 3, ['patronage 3'], 'patronage-3'],
    ['neither: nothing is asked or built', undefined, undefined, [], undefined],
  ])('asks for the room of %s', async (_case, appointmentId, patronageId, expectedAsks, hash) => {
    const { asked, repository: repo } = repository();
    const service = new VideoService(repo, meeting);

    await service.setup(appointmentId, patronageId, '42');

    expect(asked).toEqual(expectedAsks);
    expect(service.roomHash).toBe(hash);
    expect(meeting.log.length > 0).toBe(hash !== undefined);
  });

  it('captures "hd" without simulcast on a copy, leaving the shared defaults as they are', async () => {
    Constraints.defaults.resolution = 'vga';
    Constraints.defaults.simulcast = true;
    try {
      await joined();

      expect(meeting.captures).toEqual([expect.objectContaining({ resolution: 'hd', simulcast: false })]);
      expect(Constraints.defaults).toMatchObject({ resolution: 'vga', simulcast: true });
    } finally {
      Constraints.defaults.resolution = 'hd';
      Constraints.defaults.simulcast = false;
    }
  });

  it('shows remote video only, and a new remote video in place of the one before, released', async () => {
    const service = await joined();

    meeting.remoteTrack(fakeStream('sound', ['audio']), 'audio');
    await settle(0);
    expect(service.remoteVideoRendererStream.get()).toBeUndefined();

    meeting.remoteTrack(fakeStream('first', ['video']), 'video');
    await settle(0);
    const first = service.remoteVideoRendererStream.get()!;
    meeting.remoteTrack(fakeStream('second', ['video']), 'video');
    await settle(0);

    expect(service.remoteVideoRendererStream.get()?.stream.id).toBe('second');
    expect(first.renderer).toBeUndefined();
  });

  it('refuses every switch before the media join and changes nothing', async () => {
    meeting.hold('rtcJoin');
    const service = new VideoService(repository().repository, meeting);
    await service.setup(7, undefined, '42');
    meeting.replyToJoin();

    expect(await service.flipCamera()).toBe(false);
    expect([
      service.setSpeakerphone(false),
      service.setMicrophone(false),
      service.setLocalVideoCamera(false),
    ]).toEqual([false, false, false]);
    expect(meeting.localStream!.stream.getTracks().map((track) => track.enabled)).toEqual([true, true]);
    expect(mediaDeviceCalls).toEqual([]);
  });

  it('switches the local tracks, the camera and the audio route once joined', async () => {
    const service = await joined();
    const [audio, video] = meeting.localStream!.stream.getTracks();

    expect(service.setMicrophone(false)).toBe(true);
    expect(service.setLocalVideoCamera(false)).toBe(true);
    expect(service.setSpeakerphone(false)).toBe(true);
    expect(await service.flipCamera()).toBe(true);

    expect([audio.enabled, video.enabled]).toEqual([false, false]);
    expect(mediaDeviceCalls).toEqual(['setSpeakerphone false', 'switchCamera local-video']);
  });

  describe('torn down while the set-up is still under way', () => {
    it('stops after the room hash and builds nothing', async () => {
      let answer!: () => void;
      const service = new VideoService(
        repository(new Promise((resolve) => (answer = resolve))).repository,
        meeting,
      );

      const setup = service.setup(7, undefined, '42');
      await service.dispose();
      answer();
      await setup;

      expect(meeting.log).toEqual([]);
      expect(service.setupFailure.get()).toBeUndefined();
    });

    it.each<[string, MeetingStep, string[]]>([
      [
        'the camera opens',
        'getUserMedia',
        ['room.leave 42', 'room.close', 'rtc.close', 'connector.close', 'local.dispose'],
      ],
      ['the room stream opens', 'roomConnect', teardownSteps],
      ['the media stream opens', 'rtcConnect', teardownSteps],
    ])('releases what comes in late while %s', async (_case, step, after) => {
      meeting.hold(step);
      const service = new VideoService(repository().repository, meeting);
      const setup = service.setup(7, undefined, '42');
      await settle(0);
      const before = meeting.log.length;

      await service.dispose();
      meeting.release(step);
      await setup;
      await settle(0);

      expect(meeting.log.slice(before)).toEqual(after);
      expect(
        meeting.localStream!.stream.getTracks().every((track) => (track as { stopped?: boolean }).stopped),
      ).toBe(true);
      expect(service.localVideoRendererStream.get()).toBeUndefined();
      expect(service.setupFailure.get()).toBeUndefined();
    });

    it('publishes nothing and shows no local video after a media join that completes late', async () => {
      meeting.hold('rtcJoin');
      const service = new VideoService(repository().repository, meeting);
      await service.setup(7, undefined, '42');
      await settle(0);
      meeting.replyToJoin();

      await service.dispose();
      meeting.release('rtcJoin');
      await settle(0);

      expect(meeting.log).not.toContain('rtc.publish');
      expect(service.localVideoRendererStream.get()).toBeUndefined();
    });

    it('releases a remote renderer that is ready only after the teardown', async () => {
      const service = await joined();
      meeting.remoteTrack(fakeStream('doctor', ['video']), 'video');
      await service.dispose();
      await settle(0);

      expect(service.remoteVideoRendererStream.get()).toBeUndefined();
    });
  });

  it.each<[string, (meeting: RecordingMeeting) => void, VideoSetupFailure, string]>([
    [
      'the camera is refused',
      (m) => m.fail('getUserMedia', new Error('Permission denied')),
      VideoSetupFailure.camera,
      'Camera and microphone: Permission denied',
    ],
    [
      'the room stream cannot open',
      (m) => m.fail('roomConnect', new Error('unreachable')),
      VideoSetupFailure.connection,
      'unreachable',
    ],
    [
      'the media join is refused',
      (m) => m.fail('rtcJoin', new Error('join refused')),
      VideoSetupFailure.connection,
      'join refused',
    ],
  ])('tells the room when %s', async (_case, arrange, failure, message) => {
    arrange(meeting);
    const service = new VideoService(repository().repository, meeting);

    await service.setup(7, undefined, '42');
    await settle(0);
    meeting.replyToJoin();
    await settle(0);

    expect(service.setupFailure.get()).toBe(failure);
    expect(recordedMessages()).toContain(message);
    expect(service.localVideoRendererStream.get()).toBeUndefined();
  });

  it.each([
    ['the room hash cannot be had', 'http://127.0.0.1:5551', false, { success: true }, 'no hash'],
    [
      'the room refuses the join',
      'http://127.0.0.1:5551',
      false,
      { success: false, error: { code: 7, reason: 'RoomNotExist' } },
      undefined,
    ],
    [
      'a release build is given a plain-text address off this device',
      'http://video.example:5551',
      true,
      { success: true },
      undefined,
    ],
  ])('tells the room when %s', async (_case, address, release, reply, hashFailure) => {
    Endpoints.baseLumoraVideoUrl = address;
    const repo = repository().repository;
    if (hashFailure) repo.getConsultationRoom = () => Promise.reject(new Error(hashFailure));
    const service = new VideoService(repo, meeting, release);

    await service.setup(7, undefined, '42');
    await settle(0);
    meeting.replyToJoin(reply);
    await settle(0);

    expect(service.setupFailure.get()).toBe(VideoSetupFailure.connection);
    expect(meeting.log).not.toContain('rtc.join appointment-7 42');
  });
});
