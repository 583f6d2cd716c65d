import { useState } from 'react';
import { GlobalData } from '../../providers/GlobalData';
import { useProviderReader } from '../../providers/useProvider';
import { IntroSlides } from './IntroSlides';

/** What a guest sees after the splash: the slide set follows the server's one-to-one option when it is shown. */
export function IntroScreen() {
  const read = useProviderReader();
  const [optionActive] = useState(() => read(GlobalData).optionActive);
  return <IntroSlides optionActive={optionActive} />;
}
