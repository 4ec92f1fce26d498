/*
 * Checks that a page is not mounted before it is first active, and that hiding it later does not
 * unmount it. The counter's own state is the probe, since a remount would reset it to 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { KeepAliveScreen } from './alive_screen';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter" accessibilityLabel="Count">
      <Text>{count}</Text>
    </Pressable>
  );
}

describe('KeepAliveScreen', () => {
  it('is built when first shown and keeps its state while another tab is shown', () => {
    const view = render(<KeepAliveScreen active={false} child={<Counter />} />);
    expect(screen.queryByTestId('counter')).toBeNull();

    view.rerender(<KeepAliveScreen active child={<Counter />} />);
    act(() => fireEvent.press(screen.getByTestId('counter')));
    // Hides and shows the page again after one press; the count must still be 1.
    view.rerender(<KeepAliveScreen active={false} child={<Counter />} />);
    view.rerender(<KeepAliveScreen active child={<Counter />} />);
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });
});
