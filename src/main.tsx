import { createRoot } from 'react-dom/client';
import { opensConsole } from './app/consoleAddress';
import { BootSplash } from './app/splash/BootSplash';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/roboto-slab/400.css';
import '@fontsource/roboto-slab/700.css';
import './app/theme/theme.css';

// The start-up script paints only the splash; the shell (Ionic, the navigator, the services) loads behind it.
const root = createRoot(document.getElementById('root')!);
let started = false;
const startShell = () => {
  if (started) return;
  started = true;
  import('./app/startApp')
    .then(({ startApp }) => startApp(root))
    .catch((error: unknown) => console.error('The app could not start:', error));
};
// The console has a splash of its own, which comes with the shell.
if (opensConsole()) startShell();
else root.render(<BootSplash onShown={startShell} />);
