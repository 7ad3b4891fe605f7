import { FontAwesome } from '@/ui/icons/glyphs/FontAwesome';
import { Pressable, View } from 'dripsy';
import { chosenButtonProps } from '@/ui/a11y/states';

export type StarRatingInputProps = {
  numOfStars: number;
  /** 1 to `numOfStars`; any other value lights no star. */
  rating: number;
  /** Called with the pressed star's number, counted from 1. */
  onChange: (rating: number) => void;
};

const lit = '#F5AF35';
const unlit = '#EBEBEB';

/** A row of stars across the full width; a press gives that star's number as the rating. */
export function StarRatingInput({ numOfStars, rating, onChange }: StarRatingInputProps) {
  const count = Number.isFinite(numOfStars) ? Math.max(0, Math.floor(numOfStars)) : 0;
  const inRange = rating >= 1 && rating <= count;

  return (
    <View sx={{ flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginY: 4 }}>
      {Array.from({ length: count }, (_, index) => {
        const star = index + 1;
        const on = inRange && star <= rating;
        return (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={star === 1 ? '1 star' : `${star} stars`}
            {...chosenButtonProps(on)}
            onPress={() => onChange(star)}
          >
            <FontAwesome name="star" size={36} color={on ? lit : unlit} />
          </Pressable>
        );
      })}
    </View>
  );
}
