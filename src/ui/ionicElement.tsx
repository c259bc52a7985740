// Ionic's components taken one by one from @ionic/core as custom elements. @ionic/react is
// one module: a component imported from it joins the part of that module that the start
// needs, in the first download; made here, each one loads with the screens that draw it.

import type { ElementType, HTMLAttributes, Ref } from 'react';

export type IonicProps<P, E extends HTMLElement> = Omit<HTMLAttributes<E>, keyof P> & P & { ref?: Ref<E> };

/** A React component for the custom element `tag`, defined once by `define`. */
export function ionicElement<P, E extends HTMLElement>(tag: string, define: () => void) {
  define();
  const Element = tag as ElementType;
  return function IonicElement(props: IonicProps<P, E>) {
    return <Element {...reactProps(props as object)} />;
  };
}

// React listens to a custom element's `on…` prop under the name spelt after "on", and
// Ionic's events are "ionChange", "ionInput"…, so `onIonChange` is handed over as `onionChange`.
function reactProps(props: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(props).map(([key, value]) => [key.startsWith('onIon') ? `onion${key.slice(5)}` : key, value]),
  );
}
