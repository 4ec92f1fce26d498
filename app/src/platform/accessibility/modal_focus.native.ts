import type { RefObject } from 'react';

/**
 * On the devices the modal view's own flag keeps the screen reader inside it, and the system back key
 * closes it: there is no keyboard focus to hold.
 */
export function useModalFocus(_ref: RefObject<unknown>, _top: boolean, _onEscape?: () => void): void {}
