// What the catalogue offers the other areas.
export { NetworkPicture, type PictureLoadingView } from './cards/NetworkPicture';
export { purchaseSheets, type OneToOneChoice, type OneToOneSheetProps } from './purchaseSheets';
