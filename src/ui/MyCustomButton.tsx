import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './formControls.css';

export const BRAND_COLOR = '#411A4F';

export interface MyCustomButtonProps {
  text: string;
  /** Drawn after the text, as part of the label (a glyph that finishes it). */
  trailing?: ReactNode;
  fontSize: number;
  /** Absent: the button is disabled (half-opaque fill, presses ignored). */
  onPressed?: () => void;
  borderRadius: number;
  /** The label colour of the main variant. */
  textColor: string;
  backgroundColor?: string;
  /** Main variant only: a light border and no shadow. */
  isCarted?: boolean;
  isMain?: boolean;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
}

const half = (color: string) => `color-mix(in srgb, ${color} 50%, transparent)`;

/** The full-width action button: a filled, shadowed main variant and an outlined secondary one. */
export function MyCustomButton({
  text,
  trailing,
  fontSize,
  onPressed,
  borderRadius,
  textColor,
  backgroundColor = BRAND_COLOR,
  isCarted = false,
  isMain = true,
  margin = '0 16px',
  padding,
}: MyCustomButtonProps) {
  const disabled = !onPressed;
  const flat = !isMain || isCarted;
  const style: CSSProperties = {
    background: disabled ? half(backgroundColor) : backgroundColor,
    borderRadius,
    borderColor: !isMain ? 'rgba(0, 0, 0, 0.12)' : isCarted ? 'rgba(65, 26, 79, 0.12)' : backgroundColor,
    boxShadow: flat ? 'none' : '0 2px 2px rgba(0, 0, 0, 0.16)',
    color: isMain ? textColor : BRAND_COLOR,
    fontSize,
  };
  return (
    <div className="my-custom-button" style={{ margin, padding }}>
      <button
        type="button"
        className="my-custom-button-face ion-activatable"
        style={style}
        disabled={disabled}
        onClick={onPressed}
      >
        <span className="my-custom-button-label">{text}</span>
        {trailing}
        {disabled ? null : <IonRippleEffect />}
      </button>
    </div>
  );
}
