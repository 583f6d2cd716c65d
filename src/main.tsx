import { opensConsole } from './app/consoleAddress';
import { leaveBootSplash } from './app/splash/bootSplash';

// index.html draws the splash itself; this script only loads the shell (React, Ionic, the navigator, the
// services, the styles), which takes over from it.
// The console has a splash of its own, which comes with the shell.
if (opensConsole()) leaveBootSplash();
import('./app/startApp')
  .then(({ startApp }) => startApp(document.getElementById('root')!))
  .catch((error: unknown) => console.error('The app could not start:', error));
