/*
 * Draws an option row whose checked look is decided entirely by its parent. A tap on the round
 * control calls back, and the border, the fill and the tick change once the parent passes a new
 * isChecked. Nothing is stored here, so a parent that ignores the callback leaves the row as it
 * was.
 */
import { Pressable, View } from 'dripsy';
import Svg, { Path } from 'react-native-svg';

import { RalewayText } from '@/ui/texts/RalewayText';

export type CheckboxCardProps = {
  title: string;
  content: string;
  isChecked: boolean;
  /**
   * Carries no new value by its type; the parent works out the next state from the isChecked it
   * holds.
   */
  onCheckChange: () => void;
};

const GREEN = '#33D5BA';

/** One option: its title and text, and a round check control, the only part that takes a tap. */
export function CheckboxCard({ title, content, isChecked, onCheckChange }: CheckboxCardProps) {
  // The control is 20 wide and hitSlop adds 10 on each side, so it reacts over about 40 by 40. Its
  // accessibilityLabel repeats the title because the control itself holds no text, just the drawn
  // tick.
  return (
    <View
      sx={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        bg: '#fff',
        borderRadius: 8,
        borderWidth: 1,
        borderColor: isChecked ? GREEN : '#EBEBEB',
        padding: 16,
      }}
    >
      <View sx={{ flex: 1, gap: 4 }}>
        <RalewayText style={{ fontSize: 14, fontWeight: '500' }}>{title}</RalewayText>
        <RalewayText color="#666666" style={{ fontSize: 12, lineHeight: 18 }}>
          {content}
        </RalewayText>
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={isChecked}
        hitSlop={10}
        onPress={onCheckChange}
        sx={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 1.5,
          borderColor: isChecked ? GREEN : '#B8B8B8',
          bg: isChecked ? GREEN : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked && (
          <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
            <Path
              d="M2.5 6.2l2.3 2.3 4.7-5"
              stroke="#FFFFFF"
              strokeWidth={1.8}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        )}
      </Pressable>
    </View>
  );
}
