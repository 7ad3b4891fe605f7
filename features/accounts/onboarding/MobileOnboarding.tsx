import { View } from 'dripsy';
import { useCallback, useRef, useState } from 'react';
import { FlatList, useWindowDimensions, type ViewToken } from 'react-native';

import { Carousel } from '@/ui/widgets/Carousel';
import { Button } from '@/ui/buttons/Button';

import { OnboardingFrame, type OnboardingFrameProps } from './OnboardingFrame';

export const ONBOARDING_SLIDES: readonly OnboardingFrameProps[] = [
  {
    imageUri: 'onboarding1',
    heading: 'Welcome to Quorvanel',
    body: 'The easy and secure way to start your crypto journey!',
    brHeight: 60,
  },
  {
    imageUri: 'onboarding2',
    heading: 'Get Paid from Anyone Instantly',
    body: 'Send and receive crypto payments with friends anywhere with Quorvanel',
    brHeight: 20,
  },
  {
    imageUri: 'onboarding3',
    heading: 'Earn Commissions from Referrals',
    body: 'Invite your friends to join Quorvanel and earn commission on transactions they make',
  },
  {
    imageUri: 'onboarding4',
    heading: 'Buy and Sell Crypto Assests Easily',
    body: 'Easily buy and sell crypto on Quorvanel with your local currencies at low cost fees.',
    brHeight: 20,
  },
];

const SLIDES_HEIGHT = 676;
// Reported only once the user has touched the list, and only for a slide mostly in view.
const VIEWABILITY = { itemVisiblePercentThreshold: 75, waitForInteraction: true } as const;
const label = { fontWeight: '600', fontSize: 16 } as const;

export type MobileOnboardingProps = {
  /** true for "Create account", false for "Login". */
  onClose: (createAccount: boolean) => void;
};

/** The onboarding slides, their dots and the two ways on. */
export function MobileOnboarding({ onClose }: MobileOnboardingProps) {
  const { width } = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const list = useRef<FlatList<OnboardingFrameProps>>(null);

  // The list takes its handler once; it only sets state, so it never goes stale.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken[] }) => {
    try {
      const first = changed[0];
      if (first?.isViewable && typeof first.index === 'number') setSelectedIndex(first.index);
    } catch {
      // A report that cannot be read leaves the dots as they are.
    }
  }, []);

  const onChangeFrame = (index: number) => {
    setSelectedIndex(index);
    list.current?.scrollToOffset({ offset: index * width });
  };

  // The web's scroll view never reports a drag, which is what counts as the first interaction.
  const recordInteraction = useCallback(() => list.current?.recordInteraction(), []);

  return (
    <View sx={{ flex: 1, bg: '#fff' }}>
      <View sx={{ height: SLIDES_HEIGHT, overflow: 'hidden' }}>
        <FlatList
          ref={list}
          testID="onboarding-slides"
          data={ONBOARDING_SLIDES}
          keyExtractor={(slide) => slide.imageUri}
          renderItem={({ item }) => <OnboardingFrame {...item} />}
          horizontal
          pagingEnabled
          // A keyboard reaches the slides too (the arrow keys scroll them on the web).
          focusable
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          onTouchStart={recordInteraction}
        />
      </View>
      <View sx={{ position: 'absolute', bottom: 40, width, paddingHorizontal: 20 }}>
        <Carousel
          numberOfItems={ONBOARDING_SLIDES.length}
          selectedIndex={selectedIndex}
          onSelect={onChangeFrame}
        />
        <Button label="Create account" labelStyles={label} onPress={() => onClose(true)} />
        <Button
          label="Login"
          outline
          onPress={() => onClose(false)}
          buttonStyles={{ marginTop: 8, backgroundColor: '#fff', borderWidth: 0 }}
          labelStyles={[label, { color: '$green' }]}
        />
      </View>
    </View>
  );
}
