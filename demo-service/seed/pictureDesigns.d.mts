export interface PictureDesign {
  /** The file under demo-service/media/. */
  file: string;
  svg: string;
  /** The largest box the app shows the picture in, [width, height] in CSS pixels. */
  shown: [number, number];
}
export function pictureDesigns(): PictureDesign[];
