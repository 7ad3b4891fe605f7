/*
 * Draws progress as two circles of the same geometry, a full one behind and a dashed one in front
 * whose offset hides the part not done. The step is clamped first, and both the arc and the text
 * use the clamped value, so they agree.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { RalewayText } from '@/ui/texts/RalewayText';

export type CircularStepProgressProps = {
  currentStep?: number;
  totalSteps?: number;
  size?: number;
  progressColor?: string;
  backgroundColor?: string;
  strokeWidth?: number;
  textStyle?: TextStyle;
};

/** The step shown: never below 1, never above the number of steps. */
export const shownStep = (currentStep: number, totalSteps: number) =>
  Math.min(Math.max(currentStep, 1), totalSteps);

/** A ring filled clockwise from the top by the share of steps done, with "step/total" inside. */
export function CircularStepProgress({
  currentStep = 1,
  totalSteps = 3,
  size = 52,
  progressColor = '#fff',
  backgroundColor = '#7A7A7A',
  strokeWidth = 5,
  textStyle,
}: CircularStepProgressProps) {
  const step = shownStep(currentStep, totalSteps);
  // A stroke straddles its path, so half its width is taken off to keep it inside the box: (52 -
  // 5) / 2 = 23.5, and 23.5 + 2.5 reaches the edge at 26.
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  // `totalSteps` must be at least 1, as 0 gives 0/0. For step 1 of 3 the circumference is about
  // 147.7 and the offset two thirds of it, about 98.4, which leaves a third visible.
  const filled = step / totalSteps;
  const ring = { cx: centre, cy: centre, r: radius, strokeWidth, fill: 'none' };

  return (
    <View style={{ width: size, height: size }} testID="step-progress">
      <Svg width={size} height={size}>
        <Circle {...ring} stroke={backgroundColor} />
        <Circle
          {...ring}
          stroke={progressColor}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          transform={`rotate(-90 ${centre} ${centre})`}
          testID="step-progress-arc"
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <RalewayText style={[styles.text, textStyle]}>{`${step}/${totalSteps}`}</RalewayText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '700', fontSize: 14, color: '#fff' },
});
