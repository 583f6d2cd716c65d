import { IonContent } from '@ionic/react';
import { useEffect, useRef, type ComponentProps } from 'react';

/**
 * A page's scrolling content that keyboard users can scroll too: its scroll area takes focus, for pages whose
 * content holds nothing focusable (text and cards only).
 */
export function FocusableContent(props: ComponentProps<typeof IonContent>) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    void content.current?.getScrollElement().then((element) => {
      element.tabIndex = 0;
    });
  }, []);
  return <IonContent ref={content} {...props} />;
}
