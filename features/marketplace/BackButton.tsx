import { Pressable } from 'dripsy';
import { router } from 'expo-router';

import { BackArrow } from '@/ui/icons/BackArrow';
import { RalewayText } from '@/ui/texts/RalewayText';

export type BackButtonProps = { onGoBack: () => void; text?: string };

/** A grey back arrow, with its text unless that is empty. */
export function BackButton({ onGoBack, text = 'Back' }: BackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || 'Back'}
      onPress={onGoBack}
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 }}
    >
      <BackArrow stroke="#8C8C8C" />
      {text !== '' && <RalewayText style={{ fontSize: 14, color: '#8C8C8C' }}>{text}</RalewayText>}
    </Pressable>
  );
}

/** Back in the router; a page opened by its address has nothing behind it, so `path` instead. */
export function goBackOr(path: '/marketplace') {
  if (router.canGoBack()) router.back();
  else router.replace(path);
}
