/*
 * Lays out the page on which the login method is changed: a title whose arrow goes back, a short
 * explanation, and the cards built from `LOGIN_METHOD_OPTIONS`. It holds no state and sees no
 * reply, so everything after a choice happens inside `CheckBoxCardContainer`.
 */
import { View } from 'dripsy';
import { router } from 'expo-router';

import { BodyText, MainText } from '@/ui/texts/RalewayText';

import { CheckBoxCardContainer } from '../loginMethod/CheckBoxCardContainer';
import { LOGIN_METHOD_OPTIONS } from '../loginMethod/loginMethodOptions';
import { SettingsTitle } from '../SettingsTitle';

/** The login method of the settings: the chooser saves it and confirms. */
export function ChangeAuthMethod() {
  return (
    <View sx={{ paddingHorizontal: 20, paddingVertical: 24, gap: 24 }}>
      <SettingsTitle title="Change Authentication Method" onGoBack={() => router.back()} />
      <View sx={{ gap: 8 }}>
        <MainText accessibilityRole="header" style={{ fontWeight: '600' }}>
          Authentication Method
        </MainText>
        <BodyText>
          Your preferred login method would determine how we prompt you to log in.
        </BodyText>
      </View>
      <CheckBoxCardContainer checkboxData={LOGIN_METHOD_OPTIONS} />
    </View>
  );
}
