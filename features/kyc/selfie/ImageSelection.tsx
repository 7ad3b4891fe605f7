import { useEffect, useRef, useState } from 'react';

import { failureText } from '@/core/http/failureText';
import { hasFailed } from '@/core/http/serviceReply';
import { reloadKycAtom, useRaiseSignal } from '@/core/state/sharedAtoms';
import { releasePhoto, takeSquarePhoto, type CameraPhoto } from '@/core/platform/camera';
import { isPicture } from '@/ui/pickers/documentContent';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { dismissToast, showToast, ToastHost } from '@/ui/toasts';

import { useKycActions } from '../useKycActions';
import { HowToTakeTheBestPhoto } from './HowToTakeTheBestPhoto';
import { ImageConfirmation } from './ImageConfirmation';

export const SELFIE_STEPS = Object.freeze({
  PERMISSION_PROMPT: 0,
  HOW_TO_PROMPT: 1,
  CONFIRMATION: 2,
} as const);

type SelfieStep = (typeof SELFIE_STEPS)[keyof typeof SELFIE_STEPS];

export const NOT_A_PHOTO = 'This file is not a photo.';

// The overlay covers the page's toast host: what is said while it shows is said in its own.
const OVERLAY_TOASTS = 'selfie-overlay';
// Below the check sheet's close cross, which must stay pressable while the upload's toast shows.
const CLEAR_OF_THE_CROSS = 48;

/**
 * The selfie overlay: why, how, the camera, a look at the photo, and the upload. Every way out
 * calls `onClose`; an upload still running when the overlay ends completes and shows its toasts.
 */
export function ImageSelection({ onClose }: { onClose: () => void }) {
  const kyc = useKycActions();
  const reloadKyc = useRaiseSignal(reloadKycAtom);
  const [step, setStep] = useState<SelfieStep>(SELFIE_STEPS.PERMISSION_PROMPT);
  const [photo, setPhoto] = useState<CameraPhoto | null>(null);
  const [loading, setLoading] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [refused, setRefused] = useState(false);
  const uploading = useRef(false);
  const cameraOpen = useRef(false);
  const mounted = useRef(true);
  const shown = useRef<CameraPhoto | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (shown.current) releasePhoto(shown.current.uri);
    };
  }, []);

  const show = (next: CameraPhoto) => {
    if (shown.current) releasePhoto(shown.current.uri);
    shown.current = next;
    setPhoto(next);
    setStep(SELFIE_STEPS.CONFIRMATION);
  };

  const capture = async () => {
    if (cameraOpen.current) return;
    cameraOpen.current = true;
    setCapturing(true);
    try {
      const outcome = await takeSquarePhoto();
      if (!mounted.current) {
        if (outcome.kind === 'taken') releasePhoto(outcome.photo.uri);
        return;
      }
      if (outcome.kind === 'refused') {
        setRefused(true);
      } else if (outcome.kind === 'cancelled') {
        onClose();
      } else if (!isPicture(outcome.photo.base64)) {
        // A browser's chooser takes any file: only a picture by its bytes goes on.
        releasePhoto(outcome.photo.uri);
        showToast('error', NOT_A_PHOTO, { host: OVERLAY_TOASTS });
      } else {
        show(outcome.photo);
      }
    } catch (thrown) {
      if (mounted.current) showToast('error', failureText(thrown), { host: OVERLAY_TOASTS });
    } finally {
      cameraOpen.current = false;
      if (mounted.current) setCapturing(false);
    }
  };

  const upload = async () => {
    if (uploading.current || !photo) return;
    uploading.current = true;
    const toastId = showToast('loading', 'Uploading image...', { host: OVERLAY_TOASTS });
    setLoading(true);
    const result = await kyc.uploadSelfie({ base64Image: photo.base64 });
    dismissToast(toastId);
    uploading.current = false;
    if (mounted.current) setLoading(false);
    if (hasFailed(result)) {
      showToast('error', 'Image upload failed.');
      showToast('error', failureText(result));
    } else {
      showToast('success', 'Image uploaded successfully!');
    }
    // Closed during the upload: the statuses are read again, and an overlay opened since stays.
    if (mounted.current) onClose();
    else reloadKyc();
  };

  return (
    <BackgroundOverlay shouldAnimate={false}>
      {step === SELFIE_STEPS.PERMISSION_PROMPT ? (
        <PermissionPrompt
          heading="Quorvanel will like to access your gallery."
          description="Kindly grant us access to your gallery so that you can upload a photo of yourself."
          textOnYesButton="Grant access"
          textOnNoButton="Not now"
          onAccept={() => setStep(SELFIE_STEPS.HOW_TO_PROMPT)}
          onReject={onClose}
        />
      ) : step === SELFIE_STEPS.HOW_TO_PROMPT ? (
        <HowToTakeTheBestPhoto
          onPress={capture}
          onNotNow={refused ? onClose : undefined}
          busy={capturing}
        />
      ) : (
        <ImageConfirmation
          imageUri={photo?.uri ?? ''}
          loading={loading}
          onSubmit={upload}
          onRetake={capture}
          onClose={onClose}
        />
      )}
      <ToastHost host={OVERLAY_TOASTS} topInset={CLEAR_OF_THE_CROSS} />
    </BackgroundOverlay>
  );
}
