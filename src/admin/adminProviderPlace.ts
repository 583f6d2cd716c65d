import { LaterProvider } from '../providers/ProviderTree';

/** The place of the console's provider in the root's tree; `AdminProvider`'s module fills it in. */
export const adminProviderPlace = new LaterProvider();
