import { View } from 'dripsy';
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { images, LARGE_BACKGROUND_WIDTH } from './authImages';

export type AuthBackGroundProps = {
  children?: ReactNode;
  /** 1: the blurred mobile picture on phones; any other: the scaled auth picture. */
  type?: number;
  /** 10 when not given or 0. */
  paddingTop?: number;
};

/** The full-screen background of the sign-in pages: a picture under a dim layer. */
export function AuthBackGround({ children, type = 1, paddingTop }: AuthBackGroundProps) {
  const { width, height } = useWindowDimensions();
  const pictures = images(type);
  const picture = width < LARGE_BACKGROUND_WIDTH ? pictures.mobile_bg : pictures.large_bg;

  return (
    <ImageBackground
      testID="auth-background"
      source={picture}
      resizeMode="cover"
      style={styles.picture}
    >
      <View
        testID="auth-background-layer"
        sx={{
          flex: 1,
          minHeight: height,
          bg: '$overlay',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: paddingTop || 10,
        }}
      >
        {children}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ picture: { flex: 1, justifyContent: 'center' } });
