import { Text } from 'dripsy';
import type { ComponentProps, ReactNode } from 'react';

import { mergeSx, type KitStyle } from './kitStyle';

type TextProps = Omit<ComponentProps<typeof Text>, 'sx' | 'style' | 'children'>;

export type RalewayTextProps = TextProps & {
  children?: ReactNode;
  color?: string;
  style?: KitStyle;
};

/** The base text of the app: Raleway SemiBold 12 in black, with the caller's style over it. */
export function RalewayText({ children, color = '#303030', style, ...rest }: RalewayTextProps) {
  return (
    <Text {...rest} sx={mergeSx({ fontFamily: 'Raleway_600SemiBold', fontSize: 12, color }, style)}>
      {children}
    </Text>
  );
}

type StyledRalewayProps = Omit<RalewayTextProps, 'color'>;

// The weights below are passed on as attributes; the face stays SemiBold unless a caller names
// another, which is how the screens were drawn.
const bodyStyle = { fontSize: 12, lineHeight: 18, fontWeight: '500', color: '#545454' } as const;
const mainStyle = { fontSize: 16, lineHeight: 24, fontWeight: '500', color: '#303030' } as const;
const profileNameStyle = { fontSize: 16, fontWeight: '500', color: '#303030' } as const;

export function BodyText({ style, ...rest }: StyledRalewayProps) {
  return <RalewayText {...rest} style={[bodyStyle, style]} />;
}

export function MainText({ style, ...rest }: StyledRalewayProps) {
  return <RalewayText {...rest} style={[mainStyle, style]} />;
}

export function ProfileNameText({ style, ...rest }: StyledRalewayProps) {
  return <RalewayText {...rest} style={[profileNameStyle, style]} />;
}
