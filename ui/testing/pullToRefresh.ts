import { act, screen } from '@testing-library/react-native';

/** A pull on the page's `HomeWrapper`, and the short wait after which its content is rebuilt. */
export async function pullToRefresh(): Promise<void> {
  jest.useFakeTimers();
  try {
    act(() => screen.getByTestId('home-wrapper').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(60));
  } finally {
    jest.useRealTimers();
  }
}
