import { MaterialIcons } from '@/ui/icons/glyphs/MaterialIcons';
import { View } from 'dripsy';

import { useMotionLibraries } from '@/ui/motion/useMotionLibraries';
import { mergeSx, type KitStyle } from '@/ui/texts/kitStyle';
import { generateResponsiveValue } from '@/ui/theme';

import { Button } from './Button';
import { PlainButton } from './PlainButton';
import { useCopyFeedback } from './useCopyFeedback';

export type CopyProps = { data: string; size?: number; style?: KitStyle };

const badgeSurface = {
  backgroundColor: '#303030',
  borderColor: '#303030',
  borderWidth: [2, ...generateResponsiveValue({ 'above-tablet': 0 })],
  borderRadius: 4,
  paddingVertical: 14,
} as const;
const badgeLabel = { color: '#fff', fontWeight: '600', width: '100%' } as const;

// Fades in while rising 20 points, then fades out settling 10 above its place: 2 x 1000 ms.
const step = (value: number) => ({ value, type: 'timing' as const, duration: 1000 });

/**
 * The "Copied to Clipboard" badge: fades in while rising 20 points, then fades out. On the web its
 * animation library may not be here yet: the badge then stands still.
 */
export function CopiedBadge({ width = 211 }: { width?: number }) {
  const libraries = useMotionLibraries();
  const Badge = libraries?.MotiView ?? View;
  return (
    <Badge
      testID="copied-badge"
      style={{ width }}
      from={{ opacity: 0, translateY: 0 }}
      animate={{ opacity: [step(1), step(0)], translateY: [step(-20), step(-10)] }}
    >
      <Button
        label="Copied to Clipboard"
        disabled
        buttonStyles={badgeSurface}
        labelStyles={badgeLabel}
      />
    </Badge>
  );
}

/** A copy icon over its parent's right edge; after a copy, a "Copied to Clipboard" badge for 2 s. */
export function Copy({ data, size = 22, style }: CopyProps) {
  const { copied, copy } = useCopyFeedback();

  return (
    <View sx={mergeSx({ position: 'absolute', right: 0 }, style)}>
      {copied ? (
        <CopiedBadge />
      ) : (
        <PlainButton accessibilityLabel="Copy" onPress={() => void copy(data)}>
          <MaterialIcons name="file-copy" size={size} color="#33D5BA" />
        </PlainButton>
      )}
    </View>
  );
}
