// The application frame of a screen: a blue bar with the back arrow and the title over
// the screen's scrolling content. The back arrow acts like the back key, so the page's
// own back guard decides what it does.

import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { rootNavigator } from '../navigation/navigator';
import { sp } from './scaling';

export function ScreenFrame({
  title,
  children,
  backArrow = true,
  onBack,
  actions,
  footer,
  contentRef,
}: {
  title: string;
  children: ReactNode;
  backArrow?: boolean;
  /** What the back arrow does when it differs from the back key. */
  onBack?: () => void;
  actions?: ReactNode;
  footer?: ReactNode;
  /** The scrolling content, for a list that scrolls with it (a virtualised list's scroll parent). */
  contentRef?: Ref<HTMLIonContentElement>;
}) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          {backArrow && (
            <button slot="start" type="button" className="frame-back" aria-label="Back" onClick={() => (onBack ? onBack() : rootNavigator.handleBack())}>
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
              </svg>
            </button>
          )}
          <IonTitle style={{ fontSize: sp(18) }}>{title}</IonTitle>
          {actions && <div slot="end">{actions}</div>}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef}>{children}</IonContent>
      {footer}
    </>
  );
}
