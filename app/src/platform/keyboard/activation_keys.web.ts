import type { ViewProps } from 'react-native';

interface KeyPress {
  key: string;
  repeat: boolean;
  preventDefault(): void;
}

/**
 * The props with which a focused view answers Enter and Space, the keys a keyboard activates a control
 * with, by calling `onActivate` once per press (a held key does not repeat it).
 */
export function activationKeys(onActivate: () => void): ViewProps {
  const onKeyDown = (event: KeyPress) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the page as well.
    event.preventDefault();
    if (!event.repeat) onActivate();
  };
  // react-native-web hands key events to views; React Native's types do not list them.
  return { onKeyDown } as ViewProps;
}
