// The application frame of a screen: a blue bar with the back arrow and the title over
// the screen's scrolling content. The back arrow acts like the back key, so the page's
// own back guard decides what it does.

import { IonContent, IonHeader, IonTitle, IonToolbar } from './ionicFrame';
import type { ReactNode, Ref } from 'react';
import { rootNavigator } from '../navigation/navigator';
import { BackArrow } from './BackArrow';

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
              <BackArrow />
            </button>
          )}
          <IonTitle className="frame-title">{title}</IonTitle>
          {actions && <div slot="end">{actions}</div>}
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef}>{children}</IonContent>
      {footer}
    </>
  );
}
