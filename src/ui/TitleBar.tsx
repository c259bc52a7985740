// The title bar of every screen: the app's blue one, or the purple gradient of the
// biodata screens (the dashboard, the full view, the favourites, the own biodata, its
// editors and media screens). Its contents are the screen's own.

import { IonHeader, IonToolbar } from './ionicFrame';
import type { ReactNode } from 'react';

export type BarLook = 'blue' | 'purple';

export function TitleBar({
  look = 'blue',
  className,
  children,
}: {
  look?: BarLook;
  className?: string;
  children: ReactNode;
}) {
  const classes = ['title-bar', `title-bar-${look}`, className].filter(Boolean).join(' ');
  return (
    // The purple bar has no shadow.
    <IonHeader className={look === 'purple' ? 'ion-no-border' : undefined}>
      <IonToolbar color={look === 'blue' ? 'primary' : undefined} className={classes}>
        {children}
      </IonToolbar>
    </IonHeader>
  );
}
