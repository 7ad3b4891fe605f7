/*
 * Lets the user change names and phone number, with the stored values shown as placeholders and
 * not as field contents. Each keystroke is filtered and clears that field's last refusal; the
 * fields and the phone prefix are then turned into the edit that "Save" sends. A refusal is spread
 * over the fields or put in a prompt, and the typed text stays. After a success the profile is
 * reloaded first and the fields are emptied second.
 */
import { Pressable, View } from 'dripsy';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useAuthActions } from '@/core/auth/useAuthActions';
import { useMountedRef, useOneAtATime } from '@/core/hooks';
import { hasFailed } from '@/core/http/serviceReply';
import { profileAtom } from '@/core/session/sessionAtoms';
import { usePhoneRules } from '@/core/utils/phone';
import { containsSpecialCharacters } from '@/core/utils/text';
import {
  isPhoneDigits,
  phonePlaceholder,
  typedPhoneError,
  useKycActions,
  usePhonePrefix,
} from '@/features/kyc';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { InputField } from '@/ui/inputs';
import { MessagePrompt } from '@/ui/prompts/MessagePrompt';
import { RalewayText } from '@/ui/texts/RalewayText';

import { useSettingsActions } from '../useSettingsActions';
import {
  handleErrors,
  profileEditOf,
  type PlacedProfileErrors,
  type ProfileFields,
} from './profileForm';

/**
 * Empty means "not typed", so emptying the fields after a save also disables the button.
 */
const EMPTY: ProfileFields = { firstName: '', lastName: '', phone: '' };

export type PersonalProfileFormProps = { onVerify: () => void };

/** The names and the phone number; only what is typed is saved, then the fields empty. */
export function PersonalProfileForm({ onVerify }: PersonalProfileFormProps) {
  usePhoneRules();
  const profile = useAtomValue(profileAtom);
  const { editProfileInformation, getProfileInformation } = useSettingsActions();
  const { getAvailableCountries } = useAuthActions();
  const { getKycStatus } = useKycActions();
  const phonePrefix = usePhonePrefix();
  const [fields, setFields] = useState<ProfileFields>(EMPTY);
  const [errors, setErrors] = useState<PlacedProfileErrors>({});
  const [saving, setSaving] = useState(false);
  const mounted = useMountedRef();
  const oneAtATime = useOneAtATime();

  // Both loads are started without waiting, so the form is drawn and usable before either one
  // answers.
  useEffect(() => {
    void getKycStatus();
    void getAvailableCountries();
  }, [getKycStatus, getAvailableCountries]);

  const changeName = (name: 'firstName' | 'lastName') => (text: string) => {
    // Refuses the whole change, not just the offending character. As the input is controlled, it
    // goes back to the text before: pasting "Ada2" into an empty field leaves it empty.
    if (containsSpecialCharacters(text)) return;
    setFields((current) => ({ ...current, [name]: text }));
    // The server's refusal was about the old text, so it goes with the first accepted change;
    // refusals on other fields stay.
    setErrors((current) => ({ ...current, [name]: undefined }));
  };

  const changePhone = (text: string) => {
    if (!isPhoneDigits(text)) return;
    setFields((current) => ({ ...current, phone: text }));
    setErrors((current) => ({ ...current, phone: undefined }));
  };

  // The typing check is read from the digits as they stand, so that a country list or numbering
  // plans that arrive late still count; a refusal of the server stays until the next change.
  const phoneError = typedPhoneError(fields.phone, phonePrefix) || errors.phone;
  // Worked out on each render from the current prefix. With +234, the typed "08031234567" is sent
  // as "+2348031234567", and untouched names are left out.
  const edit = profileEditOf(fields, phonePrefix);
  const typed = fields.firstName !== '' || fields.lastName !== '' || fields.phone !== '';
  // Three conditions: something is typed, the phone has no error, and there is an edit to send. A
  // refusal under the phone therefore blocks saving until the number is changed, while a refusal
  // under a name does not.
  const canSave = typed && !phoneError && edit !== undefined;

  const save = () =>
    oneAtATime('save', async () => {
      if (!edit) return;
      setSaving(true);
      // Clears the last attempt's refusals, so that old ones are not shown beside the new reply.
      setErrors({});
      try {
        const reply = await editProfileInformation(edit);
        if (!mounted.current) return;
        if (hasFailed(reply)) {
          setErrors(handleErrors(reply.error));
          return;
        }
        // Awaited before the fields empty, so that on a successful reload the placeholders already
        // show the new values. The reply is not checked: the edit is saved either way, and the
        // fields empty even if the reload reports an error.
        await getProfileInformation();
        if (mounted.current) setFields(EMPTY);
      } finally {
        if (mounted.current) setSaving(false);
      }
    });

  const names = profile?.profile;
  // Has three cases: true shows the tick and no link, false shows the unverified mark with the
  // link, and a missing value shows no mark but still offers the link.
  const verified = profile?.phoneNumberVerified;
  return (
    <View sx={{ gap: 20, marginTop: 32 }}>
      <InputField
        label="First Name"
        value={fields.firstName}
        onChange={changeName('firstName')}
        placeHolder={names?.firstName || 'Enter your first name'}
        error={errors.firstName}
      />
      <InputField
        label="Last Name"
        value={fields.lastName}
        onChange={changeName('lastName')}
        placeHolder={names?.lastName || 'Enter your last name'}
        error={errors.lastName}
      />
      <InputField
        label="Username"
        value={profile?.username || '---'}
        placeHolder={profile?.username || '---'}
        editable={false}
        inputStyle={{ color: '#AEAEAE' }}
      />
      <View sx={{ gap: 8 }}>
        <InputField
          label="Phone Number"
          prefix={phonePrefix.prefix}
          keyboardType="phone-pad"
          value={fields.phone}
          onChange={changePhone}
          placeHolder={phonePlaceholder(profile?.phoneNumber, phonePrefix.prefix)}
          error={phoneError}
          isVerified={typeof verified === 'boolean' ? verified : undefined}
        />
        {verified !== true && (
          <Pressable accessibilityRole="link" onPress={onVerify}>
            <RalewayText color="#33D5BA" style={{ fontSize: 12 }}>
              Tap here to verify phone number
            </RalewayText>
          </Pressable>
        )}
      </View>
      <ButtonGreen label="Save" onPress={save} disabled={!canSave} loading={saving} />
      <MessagePrompt
        visible={!!errors.prompt}
        heading="Error"
        description={errors.prompt}
        textOnYesButton="Cancel"
        onAccept={() => setErrors((current) => ({ ...current, prompt: undefined }))}
      />
    </View>
  );
}
