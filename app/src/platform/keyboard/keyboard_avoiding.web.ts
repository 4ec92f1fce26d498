/** The browser's keyboard resizes the page itself. */
export const keyboardAvoidingBehavior: 'padding' | undefined = undefined;
