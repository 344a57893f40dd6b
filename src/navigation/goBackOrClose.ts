/** What leaving a screen needs of the navigator. */
export interface BackStack {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * Leaves the screen: one screen back when there is one below, else `closeView` (the host's
 * `closeRN`), so that back at the bottom of the stack closes the whole view. The host call is
 * passed in because the navigation layer sits below the platform layer.
 */
export function goBackOrClose(stack: BackStack, closeView: () => void): void {
  if (stack.canGoBack()) {
    stack.goBack();
  } else {
    closeView();
  }
}
