/*
 * Holds the chats' icon outlines by name and draws one of them in a given size and colour.
 */
import Svg, { Path } from 'react-native-svg';

// The chats' icons on a 24 by 24 grid.
const chatIconPaths = {
  send: 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z',
  done: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  doneAll:
    'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-' +
    '1.41zM.41 13.41L6 19l1.41-1.41L1.83 12 .41 13.41z',
  clock:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-' +
    '8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  crossedCircle:
    'M14.59 8L12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41 14.59 ' +
    '8zM12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 ' +
    '3.59 8 8-3.59 8-8 8z',
} as const;

/**
 * Derived from the table's keys, so a new path becomes a valid name by itself, and a misspelt or
 * removed name fails type checking where it is used.
 */
export type ChatIconName = keyof typeof chatIconPaths;

/** One of the chats' icons, `size` wide and high. */
export function ChatIcon({ name, size = 24, color }: { name: ChatIconName; size?: number; color: string }) {
  // The view box stays 24 by 24 whatever the size, so the paths need no change: at size 16 they
  // are drawn at two thirds.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={chatIconPaths[name]} fill={color} />
    </Svg>
  );
}
