// What the catalogue offers the other areas.
export { NetworkPicture, type PictureLoadingView } from './cards/NetworkPicture';
export type { OneToOneChoice, OneToOneSheetProps } from './purchaseSheets';
