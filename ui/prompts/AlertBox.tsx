/*
 * Draws a message card on the dimmed overlay while `visible` holds and nothing otherwise. It keeps
 * no state: the cross and the "Continue" button both call `onClose`, and the box stays up until
 * the owner turns `visible` off.
 */
import { AntDesign } from '@/ui/icons/glyphs/AntDesign';
import { Pressable, View } from 'dripsy';
import { useWindowDimensions } from 'react-native';

import { isTabletScreen } from '@/core/utils/screen';
import { Button } from '@/ui/buttons/Button';
import { RalewayText } from '@/ui/texts/RalewayText';

import { BackgroundOverlay } from './BackgroundOverlay';

export type AlertBoxProps = {
  visible?: boolean;
  heading?: string;
  message?: string;
  /** Called by the close cross and by "Continue". */
  onClose?: () => void;
  /**
   * Takes away the cross alone; "Continue" remains, so the box can still be closed.
   */
  hideCloseButton?: boolean;
};

/** A plain message box that shows at once, with a fixed "Continue" button. */
export function AlertBox({
  visible = false,
  heading = '',
  message = '',
  onClose,
  hideCloseButton = false,
}: AlertBoxProps) {
  const { width } = useWindowDimensions();
  // Returning after the hook keeps the hook order the same when `visible` changes. Null also
  // removes the overlay, whose cleanup releases the page-scroll lock.
  if (!visible) return null;

  // The overlay gets no `onClose`, so a press on the dimmed area does nothing. A phone window 360
  // wide gives a card of 320.
  return (
    <BackgroundOverlay shouldAnimate={false}>
      <View
        testID="alert-box"
        sx={{
          backgroundColor: '#FFF',
          borderRadius: 10,
          padding: 20,
          width: isTabletScreen(width) ? 460 : width - 40,
        }}
      >
        {!hideCloseButton && (
          <View sx={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
              <AntDesign name="close" size={24} color="black" />
            </Pressable>
          </View>
        )}
        <RalewayText
          style={{
            fontFamily: 'Raleway_600SemiBold',
            fontSize: 18,
            lineHeight: 27,
            marginBottom: 8,
          }}
        >
          {heading}
        </RalewayText>
        <RalewayText
          style={{
            fontFamily: 'Raleway_400Regular',
            fontSize: 14,
            lineHeight: 21,
            color: '#545454',
            marginBottom: 20,
          }}
        >
          {message}
        </RalewayText>
        <Button label="Continue" onPress={onClose} />
      </View>
    </BackgroundOverlay>
  );
}
