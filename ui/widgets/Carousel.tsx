import { Pressable, View } from 'dripsy';

export type CarouselProps = {
  numberOfItems: number;
  selectedIndex?: number;
  onSelect?: (index: number) => void;
};

const DOT = 8;
// Each dot is pressed through a finger-sized square around it.
const TARGET = 24;

/** The dots under a row of slides: the selected one green, every other one a way to it. */
export function Carousel({ numberOfItems, selectedIndex = 0, onSelect }: CarouselProps) {
  return (
    <View sx={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', mb: 32 }}>
      {Array.from({ length: numberOfItems }, (_, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            testID={`carousel-dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Slide ${index + 1}`}
            accessibilityState={{ selected, disabled: selected }}
            disabled={selected}
            onPress={selected ? undefined : () => onSelect?.(index)}
            sx={{ width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' }}
          >
            <View
              sx={{
                width: DOT,
                height: DOT,
                borderRadius: DOT / 2,
                bg: selected ? '$green' : '#EBEBEB',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
