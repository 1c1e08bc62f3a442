// Android resizes the window for the keyboard by itself, and on web there is none to avoid.
export const keyboardBehavior: 'padding' | undefined = undefined;
