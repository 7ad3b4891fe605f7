import { Pressable, View } from 'react-native';

import { MaterialIcons } from '@/ui/icons/glyphs/MaterialIcons';
import { useArrivedMotionLibraries } from '@/ui/motion/useMotionLibraries';

export type CopyProps = { onPress?: () => void; size?: number; fill?: string };

const scaleOf = (pressed: boolean, hovered: boolean) => (pressed ? 2 : hovered ? 1.3 : 1);

/** The copy icon of the address box: it grows while hovered, and more while pressed. */
export function Copy({ onPress, size = 24, fill = '#33d5ba' }: CopyProps) {
  // On the web the icon stays its size unless the animation library is here for something else:
  // a hover is no reason to fetch it.
  const Grows = useArrivedMotionLibraries()?.MotiView ?? View;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Copy address" onPress={onPress}>
      {(state) => (
        <Grows
          animate={{
            scale: scaleOf(state.pressed, (state as { hovered?: boolean }).hovered === true),
          }}
          transition={{ type: 'timing', duration: 150 }}
        >
          <MaterialIcons name="file-copy" size={size} color={fill} />
        </Grows>
      )}
    </Pressable>
  );
}
