import { CallParticipant, nativeObjects } from '@orva/meeting-client/stand-in';
import { settle, waitFor } from '@orva/meeting-client/wait-for';
import type { Page } from 'playwright-core';
import { closeInvitationOffer, screenshot, shown } from '../src/app_page';
import { browserSuite } from '../src/browser_suite';
import { AudioProbe, bareBrowserPeersSetUpMs, VideoProbe } from '../src/call_probes';
import { allowLocation, aziz, inTashkent, passOnboarding, signIn } from '../src/entry_road';
import { harnessSettings } from '../src/harness_env';
import { tap } from '../src/touch';

/** The online appointment of the development server's first patient: waiting, with Gulnora Saidova. */
const appointment = { id: 3, doctor: 'Gulnora Saidova', room: 'appointment-3' };

/** Keeps every capture the page makes, to tell afterwards whether any of its tracks still runs. */
const watchCaptures = () => {
  const captured: MediaStream[] = [];
  (window as unknown as { capturedStreams: MediaStream[] }).capturedStreams = captured;
  const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await getUserMedia(constraints);
    captured.push(stream);
    return stream;
  };
};

/**
 * Whether the sound of the remote video is louder than `level` (a share of full scale) now: measured on what
 * the page plays, through an analyser on the video's stream, made at the first call.
 */
const soundLouderThan = (level: number): boolean => {
  const page = window as unknown as { remoteSound?: AnalyserNode };
  if (!page.remoteSound) {
    const remote = document.querySelector<HTMLVideoElement>('video[data-testid="video-remote"]');
    if (!(remote?.srcObject instanceof MediaStream) || remote.srcObject.getAudioTracks().length === 0)
      return false;
    const audio = new AudioContext();
    page.remoteSound = audio.createAnalyser();
    audio.createMediaStreamSource(remote.srcObject).connect(page.remoteSound);
  }
  const samples = new Float32Array(page.remoteSound.fftSize);
  page.remoteSound.getFloatTimeDomainData(samples);
  return samples.some((sample) => Math.abs(sample) > level);
};

/** How many frames the remote video has shown. */
const remoteFrames = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector<HTMLVideoElement>('video[data-testid="video-remote"]')?.getVideoPlaybackQuality()
        .totalVideoFrames ?? 0,
  );

describe('a video consultation in the browser', () => {
  const suite = browserSuite();

  afterEach(async () => {
    expect(await nativeObjects.collect()).toEqual([]);
  });

  /** Aziz Karimov signed in on the home page, in a browser with a camera and a microphone that the page may use. */
  async function signedIn(): Promise<Page> {
    const { page } = await suite.open(
      '/',
      { ...inTashkent, permissions: ['camera', 'microphone', 'geolocation'] },
      async (context) => {
        await context.addInitScript(watchCaptures);
      },
    );
    await passOnboarding(page);
    await signIn(page, aziz);
    await allowLocation(page);
    await closeInvitationOffer(page);
    return page;
  }

  /** From the Appointments tab into the online appointment's status, and on to its consultation. */
  async function startConsultation(page: Page): Promise<void> {
    await openStatus(page);
    await tap(page.getByTestId('status-start-consultation'));
  }

  /** From the Appointments tab into the online appointment's status. */
  async function openStatus(page: Page): Promise<void> {
    await tap(page.getByTestId('main-tab-appointments'));
    const card = page.getByTestId(`appointment-item-${appointment.id}`);
    await expect(
      card.getByTestId(`appointment-item-${appointment.id}-name`).textContent(),
    ).resolves.toContain(appointment.doctor.split(' ')[0]);
    await tap(card);
    await shown(page, 'status-start-consultation');
  }

  it('joins the doctor, shows the video, mutes and stops what the doctor receives, and ends the call', async () => {
    const page = await signedIn();

    await startConsultation(page);
    const tapped = Date.now();
    await shown(page, 'video-waiting');
    await screenshot(page, 'video-waiting');

    const doctor = new CallParticipant(harnessSettings().videoSignallingUrl, 'doctor');
    let video: VideoProbe | undefined;
    let audio: AudioProbe | undefined;
    try {
      await doctor.join(appointment.room);
      await page.waitForFunction(() => {
        const remote = document.querySelector<HTMLVideoElement>('video[data-testid="video-remote"]');
        return !!remote && remote.videoWidth > 0 && remote.getVideoPlaybackQuality().totalVideoFrames > 3;
      });
      console.log(`tap to the doctor's video in the app, the doctor joining late: ${Date.now() - tapped} ms`);
      await shown(page, 'video-buttons');
      expect(await page.getByTestId('video-waiting').count()).toBe(0);
      await screenshot(page, 'video-ongoing');

      // The doctor's sound plays in the app: the remote video is not muted, and what it plays is the tone.
      expect(
        await page.getByTestId('video-remote').evaluate((remote: HTMLVideoElement) => remote.muted),
      ).toBe(false);
      await page.waitForFunction(soundLouderThan, 0.05);

      // The browser's back leaves the call as it is: the page stays and the doctor's video goes on.
      const framesBefore = await remoteFrames(page);
      await page.goBack();
      await page.waitForFunction(
        (before) =>
          (document
            .querySelector<HTMLVideoElement>('video[data-testid="video-remote"]')
            ?.getVideoPlaybackQuality().totalVideoFrames ?? 0) >
          before + 20,
        framesBefore,
      );
      await expect(page.getByTestId('video-buttons').isVisible()).resolves.toBe(true);

      await waitFor(() => doctor.tracks.length === 2, "the app's camera and microphone at the doctor's");
      const received = (kind: string) => doctor.tracks.find(({ track }) => track.kind === kind)!.track;
      video = new VideoProbe(received('video'));
      audio = new AudioProbe(received('audio'));
      await waitFor(
        () => video!.framesSinceMark() > 3 && video!.lumaSinceMark() > 40,
        () =>
          `the camera reaches the doctor (${video!.framesSinceMark()} frames, luma ${video!.lumaSinceMark()})`,
      );
      await waitFor(
        () => audio!.peakSinceMark() > 1000,
        () => `the microphone reaches the doctor (peak ${audio!.peakSinceMark()})`,
      );

      await tap(page.getByTestId('video-microphone'));
      await page.getByText('Unmute').waitFor();
      // What was on its way when the microphone went off may still arrive; then nothing but silence, for a
      // second and a half on end.
      await waitFor(
        async () => {
          audio!.mark();
          await settle(1500);
          return audio!.peakSinceMark() < 50;
        },
        () => `silence at the doctor's (peak ${audio!.peakSinceMark()})`,
      );

      await tap(page.getByTestId('video-camera'));
      await page.getByText('Enable video').waitFor();
      video.mark();
      await waitFor(
        () => video!.framesSinceMark() > 0 && video!.lumaSinceMark() < 20,
        () =>
          `black frames once the video is stopped (${video!.framesSinceMark()} frames, luma ${video!.lumaSinceMark()})`,
      );
      await screenshot(page, 'video-stopped');

      await tap(page.getByTestId('video-end-call'));
      await page.getByTestId('video-screen').waitFor({ state: 'detached' });
      await page.waitForFunction(() =>
        (window as unknown as { capturedStreams: MediaStream[] }).capturedStreams
          .flatMap((stream) => stream.getTracks())
          .every((track) => track.readyState === 'ended'),
      );
      expect(
        await page.evaluate(
          () => (window as unknown as { capturedStreams: MediaStream[] }).capturedStreams.length,
        ),
      ).toBe(1);
    } finally {
      video?.stop();
      audio?.stop();
      await doctor.leave().catch(() => undefined);
      doctor.engine.dispose();
    }
  });

  it('joins a doctor already in the room within twice the set-up of two bare peers in the same browser', async () => {
    const page = await signedIn();
    await openStatus(page);
    const barePage = new URL('bare-peers.txt', harnessSettings().appUrl).toString();
    const floorBefore = await bareBrowserPeersSetUpMs(suite.browser, barePage);

    const doctor = new CallParticipant(harnessSettings().videoSignallingUrl, 'doctor');
    try {
      await doctor.join(appointment.room);
      // Timed by the page's own clock, from the finger's touch to the first frame of the doctor's video.
      await page.evaluate(() =>
        document.addEventListener(
          'touchstart',
          () => ((window as unknown as { touchedAt: number }).touchedAt = performance.now()),
          { capture: true, once: true },
        ),
      );
      await tap(page.getByTestId('status-start-consultation'));
      const shownAt = await page.waitForFunction(
        () => {
          const remote = document.querySelector<HTMLVideoElement>('video[data-testid="video-remote"]');
          const shown = !!remote && remote.getVideoPlaybackQuality().totalVideoFrames > 0;
          return shown && performance.now() - (window as unknown as { touchedAt: number }).touchedAt;
        },
        undefined,
        { polling: 'raf' },
      );
      const joinMs = (await shownAt.jsonValue()) as number;
      // The floor is taken on both sides of the join: a machine busy with other work slows both alike.
      const floorMs = Math.max(floorBefore, await bareBrowserPeersSetUpMs(suite.browser, barePage));
      console.log(
        `join, the finger's tap to the doctor's video: ${Math.round(joinMs)} ms; bare peers: ${Math.round(floorMs)} ms`,
      );
      // The app asks for the room, opens two signalling streams and two peer connections; bare peers do less.
      expect(joinMs).toBeLessThanOrEqual(2 * floorMs);
      await tap(page.getByTestId('video-end-call'));
      await page.getByTestId('video-screen').waitFor({ state: 'detached' });
    } finally {
      await doctor.leave().catch(() => undefined);
      doctor.engine.dispose();
    }
  });

  it('measures the raw set-up of two Node peers in one room, for comparison with the app', async () => {
    const { videoSignallingUrl } = harnessSettings();
    const first = new CallParticipant(videoSignallingUrl, 'first');
    const second = new CallParticipant(videoSignallingUrl, 'second');
    let probe: VideoProbe | undefined;
    try {
      const started = Date.now();
      await first.join('raw-setup');
      await second.join('raw-setup');
      await waitFor(() => second.tracks.some(({ track }) => track.kind === 'video'), 'the first video track');
      probe = new VideoProbe(second.tracks.find(({ track }) => track.kind === 'video')!.track);
      await waitFor(
        () => probe!.frames > 0,
        () => 'a first frame between two Node peers',
      );
      console.log(`raw two-peer set-up, first join to the first frame: ${Date.now() - started} ms`);
    } finally {
      probe?.stop();
      for (const participant of [first, second]) {
        await participant.leave().catch(() => undefined);
        participant.engine.dispose();
      }
    }
  });
});
