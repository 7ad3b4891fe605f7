/*
 * Turns a count into a bar whose fill is a percentage of the track, with the raw numbers written
 * beside it.
 */
import { View } from 'dripsy';

import { RalewayText } from '@/ui/texts/RalewayText';

/** A track filled by progress / total, and the count beside it ("2/3"). */
export function ProgressBar({ progress, total }: { progress: number; total: number }) {
  // 3 of 4 gives 0.75, a fill of 75%. A total of 0 gives an empty bar instead of NaN, and 5 of 4
  // stops at full while the label still reads "5/4".
  const share = total > 0 ? Math.min(Math.max(progress / total, 0), 1) : 0;
  return (
    <View sx={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 }}>
      <View
        sx={{
          flex: 1,
          height: 10,
          borderRadius: 999,
          backgroundColor: '#EDEDED',
          overflow: 'hidden',
        }}
      >
        <View
          testID="progress-fill"
          sx={{
            width: `${share * 100}%`,
            height: '100%',
            borderRadius: 999,
            backgroundColor: '$green',
          }}
        />
      </View>
      <RalewayText style={{ fontSize: 14 }}>{`${progress}/${total}`}</RalewayText>
    </View>
  );
}
