/** What a key press hands the handler: the key, and a way to keep the browser's own action (a scroll). */
interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * Props that let Space press a control the browser does not take for a button: a checkbox, a radio, a tab.
 * The press handling of the view layer answers Enter on every control, Space on buttons only.
 */
export function spacePressProps(onPress: () => void): { onKeyDown: (event: KeyPress) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onPress();
    },
  };
}
