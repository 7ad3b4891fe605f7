/*
 * Shows the profile page or, in its place, one of two phone steps, chosen by the `view` state. A
 * request to verify from the form opens a prompt, which leads either straight to the verification
 * or first to the entry of another number and then to the verification. Closing either step
 * returns to the profile page. The number handed to the prompt and to the entry step is read from
 * `profileAtom`.
 */
import { Pressable, View } from 'dripsy';
import { router } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { profileAtom } from '@/core/session/sessionAtoms';
import {
  ChoosePhoneVerificationMethod,
  ConfirmPhoneNumberPrompt,
  EnterNewPhoneNumber,
  KycStatusAtom,
} from '@/features/kyc';
import { RalewayText } from '@/ui/texts/RalewayText';

import { ProfileAvatar } from '../home/ProfileAvatar';
import { SettingsTitle } from '../SettingsTitle';
import { useSettingsActions } from '../useSettingsActions';
import { EditImageFlow } from './EditImageFlow';
import { PersonalProfileForm } from './PersonalProfileForm';
import { canEditImage, PROFILE_SETTINGS, type ProfileSettingsView } from './profileForm';

/** The avatar and, while the selfie is not verified, the link to the photo sheet. */
function PhotoRow({ onEdit }: { onEdit: () => void }) {
  // An empty list of statuses counts as editable: the link goes only when the second entry holds a
  // selfie marked VERIFIED.
  const editable = canEditImage(useAtomValue(KycStatusAtom));
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 24 }}>
      <ProfileAvatar />
      {editable && (
        <Pressable accessibilityRole="button" onPress={onEdit}>
          <RalewayText color="#33D5BA" style={{ fontSize: 14 }}>
            Edit profile photo
          </RalewayText>
        </Pressable>
      )}
    </View>
  );
}

/** The profile page: photo, names and phone, and the phone's verification in its place. */
export function ProfileSettings() {
  const settings = useSettingsActions();
  const { getProfileInformation } = settings;
  // Undefined while there is no profile; it is passed on as it is.
  const phoneNumber = useAtomValue(profileAtom)?.phoneNumber;
  const [view, setView] = useState<ProfileSettingsView>(PROFILE_SETTINGS.PROFILE_VIEW);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Runs on mount and again whenever the function's identity changes, so `getProfileInformation`
  // has to stay stable between renders or each render would request the profile anew.
  useEffect(() => {
    void getProfileInformation();
  }, [getProfileInformation]);

  const toProfile = () => setView(PROFILE_SETTINGS.PROFILE_VIEW);

  // These early returns must stay below all the hooks, which React needs to run in the same order
  // on every render.
  if (view === PROFILE_SETTINGS.PHONE_NUMBER_VERIFICATION) {
    return (
      <ChoosePhoneVerificationMethod
        onClose={toProfile}
        onNextAfterOtp={() => {
          // Asked for again because the verification may have changed the profile; it is not
          // awaited, so the page comes back at once.
          void getProfileInformation();
          toProfile();
        }}
      />
    );
  }
  if (view === PROFILE_SETTINGS.NEW_PHONE_NUMBER_VERIFICATION) {
    return (
      <EnterNewPhoneNumber
        oldPhoneNumber={phoneNumber}
        onClose={toProfile}
        onNext={() => setView(PROFILE_SETTINGS.PHONE_NUMBER_VERIFICATION)}
        savePhoneNumber={(number) => settings.editProfileInformation({ phoneNumber: number })}
      />
    );
  }

  return (
    <View sx={{ paddingHorizontal: 20, paddingVertical: 24 }}>
      <SettingsTitle title="Profile Settings" onGoBack={() => router.push('/settings/')} />
      <PhotoRow onEdit={() => setSheetOpen(true)} />
      <PersonalProfileForm onVerify={() => setConfirming(true)} />
      <EditImageFlow visible={sheetOpen} onClose={() => setSheetOpen(false)} />
      {confirming && (
        <ConfirmPhoneNumberPrompt
          phoneNumber={phoneNumber}
          onClose={() => setConfirming(false)}
          onContinue={() => {
            // This component stays mounted while the view changes, so a `confirming` left true
            // would bring the prompt up again on the return to the profile.
            setConfirming(false);
            setView(PROFILE_SETTINGS.PHONE_NUMBER_VERIFICATION);
          }}
          onChangeNumber={() => {
            setConfirming(false);
            setView(PROFILE_SETTINGS.NEW_PHONE_NUMBER_VERIFICATION);
          }}
        />
      )}
    </View>
  );
}
