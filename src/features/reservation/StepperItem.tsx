/*
 * Draws a three-pill progress row in which the pill of the step on show is marked as current,
 * earlier pills become check marks and later ones keep their number. The rows stand ready in a
 * table keyed by step; StepperItem looks up its own and puts the texts below it.
 */
import { checkmark } from 'ionicons/icons';
import './reservation.css';
import { AppIcon } from '../../ui/AppIcon';

export function StepperCurrentItem({ number }: { number: string }) {
  return (
    <span className="stepper-pill stepper-current" aria-current="step">
      {number}
    </span>
  );
}

export function StepperNextItem({ number }: { number: string }) {
  return <span className="stepper-pill stepper-next">{number}</span>;
}

export function StepperPreviousItem() {
  return (
    <span className="stepper-pill stepper-previous" role="img" aria-label="Done">
      <AppIcon icon={checkmark} />
    </span>
  );
}

/**
 * Built once when the module loads and reused by each render. The rows are arrays, so their
 * elements need keys.
 */
const pills: Record<number, React.ReactNode[]> = {
  1: [
    <StepperCurrentItem key="1" number="1" />,
    <StepperNextItem key="2" number="2" />,
    <StepperNextItem key="3" number="3" />,
  ],
  2: [
    <StepperPreviousItem key="1" />,
    <StepperCurrentItem key="2" number="2" />,
    <StepperNextItem key="3" number="3" />,
  ],
  3: [<StepperPreviousItem key="1" />, <StepperPreviousItem key="2" />, <StepperCurrentItem key="3" number="3" />],
};

/** The header of a reservation step: three numbered pills, the step's title and an optional hint. */
export function StepperItem({ hint, title, step }: { hint: string; title: string; step: number }) {
  // A step outside 1 to 3 finds no row; the pills are then left out and the title still shows.
  const row = pills[step];
  return (
    <div className="stepper-item">
      {row ? (
        <div className="stepper-row" role="group" aria-label={`Step ${step} of 3`}>
          {row}
        </div>
      ) : null}
      <h2 className="stepper-title">{title}</h2>
      {hint ? <p className="stepper-hint">{hint}</p> : null}
    </div>
  );
}
