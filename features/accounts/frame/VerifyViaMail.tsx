import { Text, View } from 'dripsy';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { Header } from '@/ui/texts/Header';

import { FormWrapper } from './FormWrapper';

/** From this window width on, the card shows the logo it is given. */
export const LOGO_MIN_WIDTH = 500;

export type VerifyViaMailProps = {
  /** Shown only on windows at least 500 points wide. */
  logo?: ReactNode;
  children?: ReactNode;
  headerText?: string;
  headerChildren?: ReactNode;
  email?: string;
  /** Leaves out the text that asks the user to click the link. */
  ignorePretext?: boolean;
};

/** The card that asks the user to click the verification link sent to an address. */
export function VerifyViaMail({
  logo,
  children,
  headerText = 'Verify Email Address',
  headerChildren,
  email = '',
  ignorePretext = false,
}: VerifyViaMailProps) {
  const { width, height } = useWindowDimensions();
  return (
    <FormWrapper formWrapperStyles={{ minHeight: 0.7 * height, px: 20, pb: 30 }}>
      {width >= LOGO_MIN_WIDTH && logo}
      {/* The header keeps 20 of its own above the label. */}
      <Header label={headerText} labelStyles={{ marginTop: 20 }}>
        {headerChildren}
      </Header>
      {!ignorePretext && (
        <View sx={{ marginTop: 16 }}>
          <Text
            testID="verify-via-mail-pretext"
            sx={{ textAlign: 'center', color: '#545454', fontSize: 14, lineHeight: 21 }}
          >
            {'Kindly click on the verification link sent to \n'}
            <Text sx={{ color: '#303030', fontSize: 14, lineHeight: 21 }}>{email}</Text>
            {' to continue.'}
          </Text>
        </View>
      )}
      {children}
    </FormWrapper>
  );
}
