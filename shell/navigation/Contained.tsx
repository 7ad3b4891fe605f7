import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { MainText } from '@/ui/texts/RalewayText';

export const PAGE_FAILED_TEXT = 'This page could not be shown.';

type ContainedProps = {
  children: ReactNode;
  /** What stands in for the children once they failed; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
};

/**
 * Keeps a failure of one part of the signed-in area to that part, so that the drawer and its
 * "Sign out" stay reachable. The root error screen is left to the start-up.
 */
export class Contained extends Component<ContainedProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

function PageFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} testID="page-failed">
      <MainText style={{ textAlign: 'center' }}>{PAGE_FAILED_TEXT}</MainText>
      <ButtonGreen label="Retry" onPress={retry} buttonStyle={styles.button} />
    </View>
  );
}

/** One page of the drawer; a failure shows a "Retry" for that page alone. */
export function ContainedPage({ children }: { children: ReactNode }) {
  return <Contained fallback={(retry) => <PageFailed retry={retry} />}>{children}</Contained>;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 24, backgroundColor: '#FFFFFF' },
  button: { alignSelf: 'stretch' },
});
