import { createElement, type ComponentProps } from 'react';

let fixed = false;

/**
 * Draws every text and text input of the app at its own size, whatever font size the device's settings ask
 * for. React ignores default props of function components, and the app's texts are not all its own (toasts,
 * libraries), so the two components are replaced once, at their export, by versions that always turn font
 * scaling off; code that reads `Text` or `TextInput` from react-native at render time, which is what
 * compiled imports do, gets these. Runs once, at start-up, before any view is built.
 */
export function fixTextScale(): void {
  if (fixed) return;
  fixed = true;
  // The module object itself: a namespace import would be a copy that no other module reads.
  const ReactNative = require('react-native') as typeof import('react-native');
  const { Text, TextInput } = ReactNative;

  function FixedScaleText(props: ComponentProps<typeof Text>) {
    return createElement(Text, { ...props, allowFontScaling: false });
  }
  FixedScaleText.displayName = 'Text';

  function FixedScaleTextInput(props: ComponentProps<typeof TextInput>) {
    return createElement(TextInput, { ...props, allowFontScaling: false });
  }
  FixedScaleTextInput.displayName = 'TextInput';
  // Keeps the statics callers use, such as `TextInput.State`.
  Object.assign(FixedScaleTextInput, TextInput);

  Object.defineProperty(ReactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => FixedScaleText,
  });
  Object.defineProperty(ReactNative, 'TextInput', {
    configurable: true,
    enumerable: true,
    get: () => FixedScaleTextInput,
  });
}
