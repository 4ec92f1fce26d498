import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

export interface KeepAliveScreenProps {
  child: ReactNode;
  /** Whether the page is the one shown. */
  active?: boolean;
}

/**
 * A tab page that, once shown, stays alive while another tab is shown: it keeps its state and scroll
 * position and is only hidden.
 */
export function KeepAliveScreen({ child, active = true }: KeepAliveScreenProps) {
  const [shownOnce, setShownOnce] = useState(active);
  if (active && !shownOnce) setShownOnce(true);
  if (!shownOnce) return null;
  return <View style={{ flex: 1, display: active ? 'flex' : 'none' }}>{child}</View>;
}
