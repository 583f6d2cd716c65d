/** Staff open the console at its own address of the app; everyone else starts at the splash. */
export const opensConsole = () => typeof location !== 'undefined' && location.pathname === '/admin-splash';
