/** What a key press hands the handler: the key, and a way to keep the browser's own action (a scroll). */
interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Props that let Space press a control the browser does not take for a button: a checkbox, a radio, a tab.
 * The press handling of the view layer answers Enter on every control, Space on buttons only; a control it
 * does not press at all (the slide control, a slider) takes Enter too, with `enter`. A held key presses once.
 */
export function spacePressProps(
  onPress: () => void,
  { enter = false }: { enter?: boolean } = {},
): { onKeyDown: (event: KeyPress) => void } {
  return {
    onKeyDown: (event) => {
      const space = event.key === ' ' || event.key === 'Spacebar';
      if (!space && !(enter && event.key === 'Enter')) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
