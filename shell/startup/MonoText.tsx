import { StyleSheet, Text, type TextProps } from 'react-native';

/** Text in the monospaced face, whatever face the caller asks for. */
export function MonoText(props: TextProps) {
  return <Text {...props} style={[props.style, styles.mono]} />;
}

const styles = StyleSheet.create({ mono: { fontFamily: 'SpaceMono' } });
