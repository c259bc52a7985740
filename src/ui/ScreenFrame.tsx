// The application frame of a screen: a title bar (blue, or the biodata screens' purple)
// with the back arrow and the title over the screen's scrolling content. The back arrow
// acts like the back key, so the page's own back guard decides what it does.

import { IonContent, IonTitle } from './ionicFrame';
import type { ReactNode, Ref } from 'react';
import { rootNavigator } from '../navigation/navigator';
import { arrowBackSharp } from 'ionicons/icons';
import { Icon } from './Icon';
import { TitleBar, type BarLook } from './TitleBar';

export function ScreenFrame({
  title,
  children,
  look,
  backArrow = true,
  onBack,
  actions,
  footer,
  contentRef,
}: {
  title: string;
  children: ReactNode;
  look?: BarLook;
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
      <TitleBar look={look}>
        {backArrow && (
          <button
            slot="start"
            type="button"
            className="frame-back"
            aria-label="Back"
            onClick={() => (onBack ? onBack() : rootNavigator.handleBack())}
          >
            <Icon icon={arrowBackSharp} size={24} />
          </button>
        )}
        {/* The small size is the title that wraps instead of being cut; its look is the frame's. */}
        <IonTitle size="small" className="frame-title">
          {title}
        </IonTitle>
        {actions && <div slot="end">{actions}</div>}
      </TitleBar>
      <IonContent ref={contentRef}>{children}</IonContent>
      {footer}
    </>
  );
}
