import { setupIonicReact } from '@ionic/react';
import { describeDialogs } from './testing/dialogCases';

// Each test file runs in a page of its own, so this one can take the iOS look.
setupIonicReact({ mode: 'ios', animated: false });

describeDialogs('ios');
