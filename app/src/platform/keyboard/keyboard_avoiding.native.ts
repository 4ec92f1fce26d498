import { Platform } from 'react-native';

/**
 * How a page keeps its bottom field above the keyboard: iOS lays the keyboard over the page, so the page
 * makes room itself; Android resizes the window for it.
 */
export const keyboardAvoidingBehavior: 'padding' | undefined = Platform.OS === 'ios' ? 'padding' : undefined;
