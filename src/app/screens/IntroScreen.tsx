import { useState } from 'react';
import { GlobalData } from '../../providers/GlobalData';
import { useProvider } from '../../providers/useProvider';
import { useScreenShown } from '../../navigation';
import { IntroSlides } from './IntroSlides';

/**
 * What a guest sees after the splash: the slide set follows the server's one-to-one option as it is when the
 * screen is shown. Built ahead behind the splash, it follows the option until then.
 */
export function IntroScreen() {
  const optionActive = useProvider(GlobalData).optionActive;
  const shown = useScreenShown();
  const [shownWith, setShownWith] = useState<boolean | null>(() => (shown ? optionActive : null));
  if (shown && shownWith === null) setShownWith(optionActive);
  const slidesFor = shownWith ?? optionActive;
  return <IntroSlides key={String(slidesFor)} optionActive={slidesFor} />;
}
