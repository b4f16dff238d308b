import type { KeyboardEvent } from 'react';

/**
 * The keys of a button for an element drawn as one (role "button", in the tab order): Enter
 * presses it as the key goes down, Space as it comes up, and Space does not scroll the page.
 */
export function pressKeys(onPress: () => void) {
  return {
    onKeyDown(event: KeyboardEvent) {
      if (event.target !== event.currentTarget) return;
      if (event.key === ' ') event.preventDefault();
      else if (event.key === 'Enter') {
        event.preventDefault();
        onPress();
      }
    },
    onKeyUp(event: KeyboardEvent) {
      if (event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented) onPress();
    },
  };
}
