/*
 * Opens a dialog that takes one face picture and turns its closing into the result of a promise.
 * The dialog asks for camera permission when it mounts, then shows either the live preview or an
 * error message, and the Continue button has a handler only while the preview is on screen. A
 * picture, Cancel and a dismissal all end in the same result type, where a null image means that
 * no picture was taken.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  IdentityCheck,
  IdentityCheckConfig,
  IdentityCheckResult,
} from '../../../controllers/auth/identity_check';
import { translate } from '../../../core/localization/translate';
import { AppRouter } from '../../../core/navigation/app_router';
import type { FaceCameraHandle } from '../../../platform/camera/face_camera';
import { FaceCameraView, requestCameraPermission } from '../../../platform/camera/face_camera_view';
import { AppColors } from '../../../ui/app_theme/app_colors';
import { AppButton } from '../../../ui/widgets/buttons/app_button';
import { AppText } from '../../../ui/widgets/components/app_text';
import { AppProgressIndicator } from '../../../ui/widgets/progress_indicator/app_progress_indicator';

/**
 * The identity check as this app runs it: the user takes a picture of their face with the front camera, in a
 * dialog over the page, and the picture goes to the backend, which checks it. Closing the dialog cancels.
 */
export class CameraIdentityCheck implements IdentityCheck {
  async start(config: IdentityCheckConfig): Promise<IdentityCheckResult> {
    const result = await AppRouter.showDialog<IdentityCheckResult>(
      (close) => <FaceCheckDialog resolution={config.resolution} onDone={close} />,
      { dismissible: true },
    );
    // A dismissal carries no result of its own, so it becomes the same null image that Cancel
    // passes, and the caller has one case to handle.
    return result ?? { image: null };
  }
}

/**
 * The state leaves 'asking' once the permission request settles. Nothing leads back from
 * 'unavailable', so another attempt needs the dialog opened again.
 */
type CameraState = 'asking' | 'ready' | 'unavailable';

function FaceCheckDialog({
  resolution,
  onDone,
}: {
  resolution: number;
  onDone: (result: IdentityCheckResult) => void;
}) {
  const camera = useRef<FaceCameraHandle>(null);
  const [state, setState] = useState<CameraState>('asking');
  const [taking, setTaking] = useState(false);

  useEffect(() => {
    // The permission answer can come after the dialog has closed; the cleanup clears this flag so
    // that no state is set then.
    let open = true;
    // A rejected request counts as a refusal; without the second handler the spinner would stay.
    requestCameraPermission().then(
      (granted) => open && setState(granted ? 'ready' : 'unavailable'),
      () => open && setState('unavailable'),
    );
    return () => {
      open = false;
    };
  }, []);

  const takePicture = async () => {
    if (taking) return;
    setTaking(true);
    try {
      // The ref is null while no camera view is mounted. The result is then undefined, and the
      // dialog stays open.
      const image = await camera.current?.takePicture();
      if (image) onDone({ image });
    } catch {
      // A failed capture swaps the preview for the message, which also takes the handler off
      // Continue.
      setState('unavailable');
    } finally {
      // Runs after success and failure alike; left set, the flag would block later presses.
      setTaking(false);
    }
  };

  return (
    <View style={styles.dialog} testID="my-id-face-check">
      <AppText text="sign_by_my_id" fontSize={16} fontWeight="700" textAlign="center" />
      <View style={styles.preview}>
        {state === 'ready' ? (
          <FaceCameraView
            resolution={resolution}
            ref={camera}
            onUnavailable={() => setState('unavailable')}
            style={StyleSheet.absoluteFill}
            testID="my-id-camera"
            accessibilityLabel={translate('sign_by_my_id')}
          />
        ) : state === 'unavailable' ? (
          <View style={styles.message}>
            <AppText
              text="Something went wrong"
              color={AppColors.red}
              textAlign="center"
              testID="my-id-camera-unavailable"
            />
          </View>
        ) : (
          <AppProgressIndicator size={34} />
        )}
      </View>
      <AppButton
        text="Continue"
        color={AppColors.accent}
        width="100%"
        height={50}
        onPressed={state === 'ready' ? () => void takePicture() : undefined}
        testID="my-id-take-picture"
      />
      <AppButton
        text="Cancel"
        color={AppColors.accent}
        outlined
        width="100%"
        height={50}
        onPressed={() => onDone({ image: null })}
        testID="my-id-cancel-check"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 16, gap: 12 },
  preview: {
    width: '100%',
    aspectRatio: 3 / 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: AppColors.black,
    justifyContent: 'center',
  },
  message: { padding: 16, backgroundColor: AppColors.white, flex: 1, justifyContent: 'center' },
});
