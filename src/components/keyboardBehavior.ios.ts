// iOS lays the keyboard over the window: pad the form so its fields can scroll above it.
export const keyboardBehavior: 'padding' | undefined = 'padding';
