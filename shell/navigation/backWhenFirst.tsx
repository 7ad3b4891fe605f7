import { router, type Href } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';

type ScreenProps = {
  route: { key: string };
  navigation: { getState: () => { routes: readonly { key: string }[] } };
};

/**
 * Header options of a stack page that may be the first of its stack (opened from its address or
 * a notification): its header then has no back arrow, so one that leads to `parent` stands in.
 */
export function backWhenFirst(parent: Href) {
  return ({ route, navigation }: ScreenProps) =>
    navigation.getState().routes[0]?.key === route.key
      ? {
          headerLeft: ({ tintColor }: { tintColor?: ColorValue }) => (
            <HeaderBackButton tintColor={tintColor} onPress={() => router.replace(parent)} />
          ),
        }
      : {};
}
