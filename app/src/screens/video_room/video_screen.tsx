/*
 * Draws a video call from the controller's state as layers over one dark page. While the state is
 * waiting, a message and a panel with a way out are shown; once it is ongoing, the remote video
 * and the call buttons take their place. The speakerphone switch and the user's own preview do not
 * depend on that state. Each layer observes the controller by itself and renders null when it has
 * nothing to show, so a change redraws just the layers that read it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import type { VideoController } from '../../controllers/video_room/video_controller';
import { VideoCameraState, VideoState } from '../../controllers/video_room/video_state';
import { translate } from '../../core/localization/translate';
import { VideoView } from '../../platform/video/video_view';
import { VideoSetupFailure } from '../../services/video/video_setup_failure';
import { AppColors, withOpacity } from '../../ui/app_theme/app_colors';
import { AppButton } from '../../ui/widgets/buttons/app_button';
import { AppText } from '../../ui/widgets/components/app_text';
import { AppProgressIndicator } from '../../ui/widgets/progress_indicator/app_progress_indicator';
import { useBackRefused } from '../../ui/widgets/screens/use_back_refused';
import { VideoIcon, type VideoIconName } from './video_icons';

type Props = { controller: VideoController };

const background = '#122225';
const endCallRed = '#FD6161';
/**
 * White at a tenth of full opacity, so the video or the page shows through. Both the round call
 * buttons and the waiting panel use it.
 */
const disc = withOpacity(AppColors.white, 0.1);

/**
 * Typed as a Record over the failure enum, so a new kind of failure does not compile until it has
 * a text here.
 */
const failureTexts: Record<VideoSetupFailure, string> = {
  [VideoSetupFailure.camera]: 'No access to the camera or microphone',
  [VideoSetupFailure.connection]: 'Could not start the consultation',
};

/** "/video": the consultation's call, the doctor's video over the whole screen and the user's own above it. */
export function VideoScreen({ controller }: Props) {
  return (
    <View style={styles.page} testID="video-screen">
      <VideoContent controller={controller} />
    </View>
  );
}

/** The room is left only through "Leave" or "End call": the system back is refused. */
function VideoContent({ controller }: Props) {
  // Called without conditions at the top of the content, so back is refused while waiting as well
  // as during the call.
  useBackRefused();
  // Later siblings are drawn over earlier ones, so the order matters: the remote video comes
  // first, or it would cover the controls and the preview.
  return (
    <View style={styles.content}>
      <RemoteVideo controller={controller} />
      <Speakerphone controller={controller} />
      <LocalVideo controller={controller} />
      <VideoButtons controller={controller} />
      <AppointmentInfo controller={controller} />
      <WaitingState controller={controller} />
    </View>
  );
}

const RemoteVideo = observer(function RemoteVideo({ controller }: Props) {
  // The controller may have no remote renderer yet, or a wrapper whose inner renderer is not set.
  // Either case gives undefined or null.
  const renderer = controller.remoteVideoRenderer?.renderer;
  // Both conditions are needed: the state can be ongoing before there is a picture to draw, and
  // the page's dark background shows until then.
  if (controller.videoState !== VideoState.ongoing || !renderer) return null;
  return (
    <VideoView
      renderer={renderer}
      objectFit="cover"
      mirror={false}
      muted={false}
      style={StyleSheet.absoluteFill}
      testID="video-remote"
    />
  );
});

const Speakerphone = observer(function Speakerphone({ controller }: Props) {
  // One value drives the icon, its colour and the checked state told to screen readers, so the
  // three cannot disagree.
  const enabled = controller.speakerphoneEnabled;
  return (
    <Pressable
      style={styles.speakerphone}
      onPress={() => controller.onSpeakerphonePress()}
      testID="video-speakerphone"
      accessibilityRole="switch"
      accessibilityLabel={translate('Speakerphone')}
      aria-checked={enabled}
    >
      <VideoIcon
        name={enabled ? 'speakerphone' : 'speakerphoneOutlined'}
        size={28}
        color={enabled ? AppColors.white : AppColors.grey}
      />
    </Pressable>
  );
});

/**
 * Tapping the preview flips the camera, as the "Flip" button does. The preview does not look at
 * the call state, so this also works while waiting, when the buttons are hidden.
 */
const LocalVideo = observer(function LocalVideo({ controller }: Props) {
  const renderer = controller.localVideoRenderer?.renderer;
  // localVideoIsNull is asked besides the renderer, so the controller can hide the preview even
  // while a renderer exists.
  if (controller.localVideoIsNull || !renderer) return null;
  // The picture is mirrored for the front camera alone, as in a mirror; the back camera's view
  // would otherwise show writing reversed. It is muted so that users do not hear themselves.
  return (
    <Pressable
      style={styles.localVideo}
      onPress={() => void controller.flipCamera()}
      testID="video-local-preview"
      accessibilityRole="button"
      accessibilityLabel={translate('Flip')}
    >
      <VideoView
        renderer={renderer}
        objectFit="cover"
        mirror={controller.videoCameraState === VideoCameraState.front}
        muted
        style={styles.fill}
        testID="video-local"
      />
    </Pressable>
  );
});

/**
 * A round icon button with its caption below, used for the controls of a running call. The caller
 * passes the untranslated label.
 */
function CallButton({
  label,
  icon,
  color,
  onPress,
  testID,
}: {
  label: string;
  icon: VideoIconName;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  // The caption lies outside the Pressable, so a tap on it does nothing and the button needs the
  // translated label as its own accessible name.
  return (
    <View style={styles.callButton}>
      <Pressable
        style={[styles.disc, { backgroundColor: color }]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={translate(label)}
      >
        <VideoIcon name={icon} size={28} color={AppColors.white} />
      </Pressable>
      <AppText text={label} color={AppColors.white} fontSize={12} textAlign="center" />
    </View>
  );
}

/**
 * The captions name what a press will do, while the icons show how things are now. With the
 * microphone on, the button reads "Mute" beside the plain microphone; after the press it reads
 * "Unmute" with the microphone off.
 */
const VideoButtons = observer(function VideoButtons({ controller }: Props) {
  // Ending the call from here is possible only while it is ongoing. In the waiting state the
  // panel's "Leave" calls the same leave method.
  if (controller.videoState !== VideoState.ongoing) return null;
  const microphone = controller.microphoneEnabled;
  const video = controller.localVideoEnabled;
  return (
    <View style={styles.buttons} testID="video-buttons">
      <CallButton
        label="Flip"
        icon="flip"
        color={disc}
        onPress={() => void controller.flipCamera()}
        testID="video-flip"
      />
      <CallButton
        label={microphone ? 'Mute' : 'Unmute'}
        icon={microphone ? 'microphone' : 'microphoneOff'}
        color={disc}
        onPress={() => controller.onMicrophonePress()}
        testID="video-microphone"
      />
      <CallButton
        label={video ? 'Stop video' : 'Enable video'}
        icon={video ? 'video' : 'videoOff'}
        color={disc}
        onPress={() => controller.onVideoPress()}
        testID="video-camera"
      />
      <CallButton
        label="End call"
        icon="hangUp"
        color={endCallRed}
        onPress={() => controller.leave()}
        testID="video-end-call"
      />
    </View>
  );
});

const AppointmentInfo = observer(function AppointmentInfo({ controller }: Props) {
  if (controller.videoState !== VideoState.waiting) return null;
  // For a patronage call the start time is dropped even if an appointment has one. Otherwise the
  // string is shown as it is, without formatting, and a missing appointment simply leaves the line
  // out.
  const startAt = controller.patronage ? undefined : controller.appointment?.startAt;
  // This layer fills the screen and lies above the preview and the speakerphone switch. Without
  // pointerEvents="none" it would take their touches.
  return (
    <View style={styles.info} pointerEvents="none" testID="video-appointment-info">
      <AppText
        text="Please, white when doctor connect"
        color={AppColors.white}
        fontSize={18}
        fontWeight="700"
        textAlign="center"
      />
      {startAt ? (
        <>
          <View style={styles.infoGap} />
          <AppText text={startAt} translate={false} color={AppColors.white} fontSize={16} />
        </>
      ) : null}
    </View>
  );
});

/**
 * The panel at the bottom edge during the waiting state. It comes last among the layers, so its
 * button is not covered by the message.
 */
const WaitingState = observer(function WaitingState({ controller }: Props) {
  if (controller.videoState !== VideoState.waiting) return null;
  // A failed set-up is shown within the waiting state: the failure's text replaces the spinner,
  // and "Leave" stays below in both cases, since the system back is refused.
  const failure = controller.setupFailure;
  return (
    <View style={styles.waiting} testID={failure ? 'video-failure' : 'video-waiting'}>
      {failure ? (
        <AppText
          text={failureTexts[failure]}
          color={AppColors.white}
          fontSize={18}
          fontWeight="700"
          textAlign="center"
        />
      ) : (
        <>
          <AppText text="Waiting participant" color={AppColors.white} fontSize={18} fontWeight="700" />
          <AppProgressIndicator size={34} />
        </>
      )}
      <View style={styles.leaveGap} />
      <AppButton
        text="Leave"
        color={AppColors.accent}
        width="100%"
        height={56}
        onPressed={() => controller.leave()}
        testID="video-leave"
      />
    </View>
  );
});

/**
 * The preview scales with the screen: on one of 400 by 800 it measures 100 by 160. Its hidden
 * overflow clips the video to the rounded corners. The four discs of 56 with three gaps of 20 need
 * a width of at least 284, and more where a caption is wider than its disc.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: background },
  content: { flex: 1 },
  fill: { flex: 1 },
  speakerphone: { position: 'absolute', left: 16, top: 65, padding: 4 },
  localVideo: {
    position: 'absolute',
    top: 65,
    right: 16,
    width: '25%',
    height: '20%',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: withOpacity(AppColors.black, 0.87),
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
  },
  callButton: { alignItems: 'center', gap: 6 },
  disc: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  info: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  infoGap: { height: 10 },
  waiting: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: disc,
  },
  leaveGap: { height: 8 },
});
