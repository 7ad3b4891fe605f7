import { View } from 'dripsy';

import { PlainButton } from '@/ui/buttons/PlainButton';
import { WarningIcon } from '@/ui/icons/WarningIcon';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { RalewayText } from '@/ui/texts/RalewayText';

export type ErrorMessageProps = {
  message?: string;
  errorStyles?: KitStyle;
  /** Adds a "Retry" button under the message. */
  retry?: () => void;
};

/** A red, italic error text under a field, a step or a list. */
export function ErrorMessage({ message = 'Error', errorStyles, retry }: ErrorMessageProps) {
  return (
    <View>
      <RalewayText style={[{ fontSize: 12, color: '$red', fontStyle: 'italic' }, errorStyles]}>
        {message}
      </RalewayText>
      {retry && (
        <PlainButton
          label="Retry"
          onPress={retry}
          buttonStyles={{ alignSelf: 'center', padding: 6 }}
        />
      )}
    </View>
  );
}

export type ErrorMessageWithIconProps = {
  message?: string;
  boxStyles?: KitStyle;
  /** Merged into the message's text. */
  textStyles?: KitStyle;
  retry?: () => void;
  /** Merged into the "Retry" label. */
  retryStyles?: KitStyle;
};

/** A pale red banner with a warning mark, the message and an optional "Retry". */
export function ErrorMessageWithIcon({
  message = 'Error',
  boxStyles,
  textStyles,
  retry,
  retryStyles,
}: ErrorMessageWithIconProps) {
  return (
    <View
      sx={mergeSx(
        {
          width: '100%',
          minHeight: 45,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          paddingHorizontal: 12,
          paddingVertical: 8,
          borderRadius: 6,
          bg: '#FFEDEB',
        },
        boxStyles,
      )}
    >
      <WarningIcon fill="#FF4D3D" />
      {/* May be narrower than its longest word (a server's text without spaces): it wraps. */}
      <RalewayText style={[{ flex: 1, minWidth: 0 }, textStyles]}>{message}</RalewayText>
      {retry && (
        <PlainButton
          label="Retry"
          onPress={retry}
          labelStyles={[{ color: '#FF4D3D' }, retryStyles]}
        />
      )}
    </View>
  );
}
