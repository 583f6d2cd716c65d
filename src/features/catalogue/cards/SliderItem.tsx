import { NetworkPicture } from './NetworkPicture';
import './cards.css';

/** One carousel picture, covering the page the carousel gives it. */
export function SliderItem({ photo, alt }: { photo?: string | null; alt?: string }) {
  return (
    <div className="slider-item">
      <NetworkPicture src={photo} alt={alt} loadingView="slide" errorView="icon" />
    </div>
  );
}
