/*
 * Holds the index of the chosen tab and mounts only that tab's screen, so a switch unmounts the
 * other one and drops its local state.
 */
import { useState } from 'react';
import { GlobalScreenAppbar } from '../../ui/GlobalScreenAppbar';
import { OneToOneCourseScreen } from '../one-to-one';
import { TheOrdersScreen } from './TheOrdersScreen';
import './orders.css';

/**
 * The position matters: index 0 shows the courses screen and any other index the orders screen, so
 * reordering the labels means changing that choice too.
 */
const tabs = ['1 To 1 Courses', '1 To 1 Classes'] as const;

/** Bought packages and booked classes side by side under "My Orders"; each tab loads afresh when chosen. */
export function MyClassesScreen() {
  const [index, setIndex] = useState(0);
  return (
    <>
      <GlobalScreenAppbar title="My Orders" />
      <div className="my-classes-tabs" role="tablist">
        {tabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`my-classes-tab${i === index ? ' is-selected' : ''}`}
            onClick={() => setIndex(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {index === 0 ? <OneToOneCourseScreen /> : <TheOrdersScreen />}
    </>
  );
}
