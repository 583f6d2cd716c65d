/*
 * Draws a grey logo, a title and a description, followed by a button when the caller asks for one.
 * It keeps no state: the texts and the press handler all come from props.
 */
import type { CSSProperties } from 'react';
import { BrandLogo } from './BrandLogo';
import { MyCustomButton } from './MyCustomButton';
import './emptyStates.css';

/**
 * Exported so that EmptyChooseTimeItem draws its logo in the same grey.
 */
export const GREY_LOGO_COLOR = '#C4C4C4';

export interface GeneralEmptyScreenProps {
  title: string;
  description: string;
  /**
   * This alone decides whether the button is drawn; a handler or label given without it has no
   * effect.
   */
  hasButton: boolean;
  onButtonPressed?: () => void;
  /**
   * Left out, the button is still drawn, with an empty label.
   */
  buttonText?: string;
  buttonMargin?: CSSProperties['margin'];
}

/** The empty state of a list, with an optional call to action. */
export function GeneralEmptyScreen({
  title,
  description,
  hasButton,
  onButtonPressed,
  buttonText,
  buttonMargin,
}: GeneralEmptyScreenProps) {
  return (
    <div className="general-empty-screen">
      <BrandLogo className="general-empty-screen-logo" color={GREY_LOGO_COLOR} />
      <h2 className="general-empty-screen-title">{title}</h2>
      <p className="general-empty-screen-description">{description}</p>
      {hasButton ? (
        <div className="general-empty-screen-button">
          <MyCustomButton
            text={buttonText ?? ''}
            fontSize={14}
            onPressed={onButtonPressed}
            borderRadius={4}
            textColor="#FFFFFF"
            backgroundColor="#411A4F"
            margin={buttonMargin}
          />
        </div>
      ) : null}
      <div className="general-empty-screen-end" />
    </div>
  );
}
