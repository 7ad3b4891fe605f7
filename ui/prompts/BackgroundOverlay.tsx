import { View } from 'dripsy';
import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { lockPageScroll, unlockPageScroll } from '@/core/platform/scrollLock';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';

export type BackgroundOverlayProps = {
  children?: ReactNode;
  /** The overlay shows while this holds. */
  visible?: boolean;
  /** false: shows and hides at once. */
  shouldAnimate?: boolean;
  animationType?: 'slide' | 'fade';
  /** Merged last into the full-screen container, e.g. to place the content at the bottom. */
  wrapperStyle?: KitStyle;
  /** Called on a press on the dimmed area; without it such a press does nothing. */
  onClose?: () => void;
  /** The dimming; black at 50 % unless given. */
  backdropColor?: string;
};

/** The dimmed full-screen layer that dialogs, sheets and previews sit on. */
export function BackgroundOverlay({
  children,
  visible = true,
  shouldAnimate = true,
  animationType = 'slide',
  wrapperStyle,
  onClose,
  backdropColor,
}: BackgroundOverlayProps) {
  // Held from the first draw until removal; a change of `visible` leaves it alone.
  useEffect(() => {
    lockPageScroll();
    return unlockPageScroll;
  }, []);

  return (
    // No handler for the system back action: the owner decides when the overlay goes.
    <Modal transparent visible={visible} animationType={shouldAnimate ? animationType : 'none'}>
      <View
        sx={mergeSx(
          { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
          wrapperStyle,
        )}
      >
        <Pressable
          testID="overlay-backdrop"
          accessible={false}
          onPress={onClose}
          style={[styles.backdrop, backdropColor ? { backgroundColor: backdropColor } : null]}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
