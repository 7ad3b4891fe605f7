/*
 * Draws the profile photo sheet and runs its upload. The flow switches between the row of actions
 * and the large photo, and lays the removal question over either of them. An upload goes from the
 * picker to the settings service, and its result is told in the sheet's own toast host or, once
 * the sheet is gone, in the default one. After a success the profile is reloaded through the auth
 * actions and the sheet closes. Removal ends in a refusal and calls no service.
 */
import { Pressable, View } from 'dripsy';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { failureText } from '@/core/http/failureText';
import { releaseImage } from '@/core/platform/imagePicker';
import { hasFailed } from '@/core/http/serviceReply';
import { pickOnePicture } from '@/ui/pickers/pickOnePicture';
import { BackgroundOverlay } from '@/ui/prompts/BackgroundOverlay';
import { PermissionPrompt } from '@/ui/prompts/PermissionPrompt';
import { RalewayText } from '@/ui/texts/RalewayText';
import { dismissToast, showToast, ToastHost } from '@/ui/toasts';

import { useSettingsActions } from '../useSettingsActions';
import { ProfileAvatar } from '../home/ProfileAvatar';

/**
 * `as const` keeps the literal numbers, so the type below is `1 | 2` and not any number.
 */
export const EDIT_IMAGE_VIEWS = { DEFAULT_VIEW: 1, IMAGE_VIEW: 2 } as const;

type EditImageView = (typeof EDIT_IMAGE_VIEWS)[keyof typeof EDIT_IMAGE_VIEWS];

// The sheet covers the page's toast host: what is said while it shows is said in its own.
const SHEET_TOASTS = 'profile-photo-sheet';

/**
 * The sheet keeps no state of its own: each row only reports the press, and the flow decides what
 * follows.
 */
export type DefaultViewProps = {
  onClose: () => void;
  viewPhoto: () => void;
  uploadPhoto: () => void;
  removePhoto: () => void;
};

function SheetRow({
  label,
  onPress,
  red = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Changes the label's colour and nothing else about the row.
   */
  red?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} sx={{ paddingVertical: 14 }}>
      <RalewayText color={red ? '#FF4D3D' : '#303030'} style={{ fontSize: 14 }}>
        {label}
      </RalewayText>
    </Pressable>
  );
}

/** The photo actions, in a sheet at the bottom. */
export function DefaultView({ onClose, viewPhoto, uploadPhoto, removePhoto }: DefaultViewProps) {
  return (
    <View
      sx={{
        width: '100%',
        bg: '#FFF',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingHorizontal: 20,
        paddingBottom: 32,
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        sx={{ alignItems: 'center', paddingVertical: 12 }}
      >
        <View sx={{ width: 40, height: 4, borderRadius: 2, bg: '#D9D9D9' }} />
      </Pressable>
      <RalewayText accessibilityRole="header" style={{ fontSize: 16, marginBottom: 8 }}>
        Edit profile photo
      </RalewayText>
      <SheetRow label="View photo" onPress={viewPhoto} />
      <SheetRow label="Upload new photo" onPress={uploadPhoto} />
      <SheetRow label="Remove profile photo" onPress={removePhoto} red />
    </View>
  );
}

/** The photo, large; a press anywhere ends the view. */
export function ImageView({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  // Leaves 40 on each side of the centred photo: a window 390 wide gives a size of 310. The hook
  // follows rotation, so the size is worked out again when the width changes.
  const size = width - 80;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close photo"
      onPress={onClose}
      sx={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      <ProfileAvatar size={size} />
    </Pressable>
  );
}

/** The removal question; the photo is never removed from the app. */
export function RemoveProfilePhotoView({ goBack }: { goBack: () => void }) {
  // The first "Remove" only sets this flag, which swaps the question for the policy message. Both
  // the message and "Cancel" leave through `goBack`; unmounting then resets the flag, so the
  // question comes first the next time.
  const [refused, setRefused] = useState(false);
  if (refused) {
    return (
      <PermissionPrompt
        heading="Error"
        description="It is against our policy for users to change their profile photos."
        textOnYesButton="Return"
        onAccept={goBack}
      />
    );
  }
  return (
    <PermissionPrompt
      heading="Remove Profile Photo?"
      description="Are you sure you want to remove your current profile photo?"
      textOnYesButton="Remove"
      textOnNoButton="Cancel"
      onAccept={() => setRefused(true)}
      onReject={goBack}
      alignButtonsHorizontally
      swapButtonPositions
    />
  );
}

export type EditImageFlowProps = { visible: boolean; onClose: () => void };

/** The photo sheet: look at the photo, upload a new one, or ask to remove it. */
export function EditImageFlow({ visible, onClose }: EditImageFlowProps) {
  const { uploadProfileImage } = useSettingsActions();
  const { getProfileInformation } = useAuthActions();
  const [view, setView] = useState<EditImageView>(EDIT_IMAGE_VIEWS.DEFAULT_VIEW);
  const [removing, setRemoving] = useState(false);
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();
  // Whether the sheet, and with it its toast host, is drawn when an upload ends.
  const open = useRef(visible);
  // The upload's closure keeps the `visible` of the render it started in. The ref gives it the
  // current value when the reply arrives, perhaps long after the sheet was closed.
  useEffect(() => {
    open.current = visible;
  }, [visible]);

  // The flow returns null while hidden but stays mounted, so its state outlives the sheet. Without
  // this reset it would reopen on the large photo or on the removal question.
  const close = () => {
    setView(EDIT_IMAGE_VIEWS.DEFAULT_VIEW);
    setRemoving(false);
    onClose();
  };

  // Picking and uploading share one `'upload'` slot, so the slot is held from opening the picker
  // until the reply has been dealt with.
  const uploadPhoto = () =>
    oneAtATime('upload', async () => {
      const picture = await pickOnePicture({ aspect: [4, 3], toastHost: SHEET_TOASTS });
      // No picture means there is nothing to send, and this function adds no message of its own;
      // no loading toast has been shown yet.
      if (!picture) return;
      const toastId = showToast('loading', 'Uploading image...', { host: SHEET_TOASTS });
      const reply = await uploadProfileImage(picture.base64);
      // Comes before the reply is looked at, so the picked file is released after a refusal as
      // well as after a success.
      releaseImage(picture.uri);
      // Only while the sheet is still drawn can its host show the failure; otherwise the branch
      // further down uses the default host.
      if (hasFailed(reply) && mounted.current && open.current) {
        // In the loading toast's place, so that it cannot outstay the upload.
        showToast('error', 'Image upload failed.', { id: toastId, host: SHEET_TOASTS });
        showToast('error', failureText(reply), { host: SHEET_TOASTS });
        return;
      }
      // Reached on success, or on a failure with the sheet gone. The loading toast has to be ended
      // by its id here, since nothing takes its place.
      dismissToast(toastId);
      if (hasFailed(reply)) {
        showToast('error', 'Image upload failed.');
        showToast('error', failureText(reply));
        return;
      }
      // Not awaited: the success message and the closing do not wait for the new profile to
      // arrive.
      void getProfileInformation();
      showToast('success', 'Image uploaded successfully!');
      if (mounted.current) close();
    });

  // Stays below the hooks, because React needs the same hooks in the same order on each render,
  // hidden or not.
  if (!visible) return null;
  const imageView = view === EDIT_IMAGE_VIEWS.IMAGE_VIEW;
  return (
    <BackgroundOverlay
      onClose={close}
      wrapperStyle={imageView ? undefined : { justifyContent: 'flex-end' }}
    >
      {imageView ? (
        <ImageView onClose={close} />
      ) : (
        <DefaultView
          onClose={close}
          viewPhoto={() => setView(EDIT_IMAGE_VIEWS.IMAGE_VIEW)}
          uploadPhoto={uploadPhoto}
          removePhoto={() => setRemoving(true)}
        />
      )}
      {removing && (
        <View
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            alignItems: 'center',
            justifyContent: 'center',
            bg: 'rgba(0, 0, 0, 0.3)',
          }}
        >
          <RemoveProfilePhotoView goBack={() => setRemoving(false)} />
        </View>
      )}
      <ToastHost host={SHEET_TOASTS} />
    </BackgroundOverlay>
  );
}
