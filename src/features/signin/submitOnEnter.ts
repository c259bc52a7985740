// The keyboard's Go (Enter) key on a field does what the button beside it does.

import type { KeyboardEvent } from 'react';

export function submitOnEnter(submit: () => void) {
  return (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };
}
