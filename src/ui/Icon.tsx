// The app's icons: one ionicon each, imported one by one from 'ionicons/icons', drawn in
// the text colour at the given size.

import type { JSX } from '@ionic/core';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionicElement } from './ionicElement';

const IonIcon = ionicElement<JSX.IonIcon, HTMLIonIconElement>('ion-icon', defineCustomElement);

export function Icon({
  icon,
  size,
  label,
  className,
}: {
  /** An icon of 'ionicons/icons'. */
  icon: string;
  /** In pixels; the text size when left out. */
  size?: number;
  /** What the icon tells when it stands alone; an icon beside its control's own name is hidden. */
  label?: string;
  className?: string;
}) {
  return (
    <IonIcon
      icon={icon}
      className={className}
      aria-hidden={label ? undefined : 'true'}
      aria-label={label}
      style={size === undefined ? undefined : { fontSize: `${size}px` }}
    />
  );
}
