/*
 * Shows the introduction as a carousel with position dots and a footer of two buttons. The flag
 * picks one of two fixed slide sets when the component mounts, and the carousel reports its
 * position back through `onChange`, which moves the dots. Both buttons clear the navigation stack
 * as they leave, so the introduction is not left behind the next screen.
 */
import { IonFooter } from '@ionic/react';
import { swapHorizontal } from 'ionicons/icons';
import { useState } from 'react';
import illustration1 from '../../assets/images/Illustration-1.svg';
import illustration2 from '../../assets/images/Illustration-2.svg';
import illustration3 from '../../assets/images/Illustration-3.svg';
import { nav } from '../../navigation';
import { Carousel } from '../../ui/carousel/Carousel';
import { FocusableContent } from '../../ui/FocusableContent';
import './intro.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * The title also serves as the React key of the slide and of its dot, so titles must be unique
 * within a set.
 */
interface Slide {
  image: string;
  title: string;
  text: string;
}

const oneToOneSlides: Slide[] = [
  {
    image: illustration2,
    title: 'No one is STUPID!',
    text: 'You just need the right tutor\nfor you current academic case.',
  },
  {
    image: illustration1,
    title: 'No one is FAR AWAY!',
    text: 'We are always close, you can study\nwith us from anywhere at anytime.',
  },
  {
    image: illustration3,
    title: 'Earn Points',
    text: 'You can earn points by practicing daily\nquestions and purchasing more classes',
  },
];

const centreSlides: Slide[] = [
  {
    image: illustration2,
    title: 'Learn From The Best',
    text: 'In Quillora center, you learn from the best instructors in their fields',
  },
];

/**
 * Returns one of the shared module arrays, not a copy, so callers must not change it.
 */
export function introSlides(optionActive: boolean): Slide[] {
  return optionActive ? oneToOneSlides : centreSlides;
}

/** The introduction's slides and its two ways on: as a guest, or to the sign-in. */
export function IntroSlides({ optionActive }: { optionActive: boolean }) {
  // Read once per mount, so a later change of `optionActive` alone does not swap the slides.
  // `IntroScreen` puts the flag in this component's key, so a change there mounts a new copy,
  // which starts again at the first slide.
  const [slides] = useState(() => introSlides(optionActive));
  // Zero-based; the label adds one, so index 0 of the three one-to-one slides reads "Slide 1 of
  // 3".
  const [current, setCurrent] = useState(0);
  // The dots are drawn only for more than one slide, so the single centre slide has none.
  return (
    <>
      <FocusableContent className="intro-page">
        <Carousel
          className="intro-carousel"
          label="Introduction"
          onChange={setCurrent}
          slides={slides.map((slide) => ({
            key: slide.title,
            node: (
              <div className="intro-slide">
                <img src={slide.image} alt="" />
                <h2>{slide.title}</h2>
                <p>{slide.text}</p>
              </div>
            ),
          }))}
        />
        {slides.length > 1 ? (
          <div className="intro-dots" role="img" aria-label={`Slide ${current + 1} of ${slides.length}`}>
            {slides.map((slide, i) => (
              <span key={slide.title} className={`intro-dot${i === current ? ' current' : ''}`} />
            ))}
          </div>
        ) : null}
        <div className="intro-hint">
          <AppIcon icon={swapHorizontal} />
          Swipe to next slide
        </div>
      </FocusableContent>
      <IonFooter>
        <div className="intro-actions">
          <button type="button" onClick={() => void nav.pushNamedAndRemoveUntil('/main-screen')}>
            Browse
          </button>
          <span className="divider" />
          <button type="button" onClick={() => void nav.pushNamedAndRemoveUntil('/login-screen')}>
            Sign In
          </button>
        </div>
      </IonFooter>
    </>
  );
}
