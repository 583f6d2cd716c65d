import { useState, type UIEvent } from 'react';
import type { LevelModel } from '../../../models/Postpone';
import { LightLevelAdvantages } from './NextLevelItem';

/** The level in view for a scroll offset of the strip: one card per 0.8 of the width, kept within the list. */
export function levelIndexInView(offset: number, screenWidth: number, count: number): number {
  if (count === 0 || screenWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / (0.8 * screenWidth))));
}

/** Every level side by side; the one in view is raised and its benefits show under the strip. */
export function OtherLevelsItem({ levels }: { levels: LevelModel[] }) {
  const [index, setIndex] = useState(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    setIndex(levelIndexInView(event.currentTarget.scrollLeft, window.innerWidth, levels.length));
  const inView = levels[Math.min(index, levels.length - 1)];
  const advantages = inView?.descriptions?.length ? inView.descriptions : [''];
  return (
    <section className="other-levels" aria-label="Explore Other Levels & Benefits">
      <h2>Explore Other Levels &amp; Benefits</h2>
      <div className="other-levels-strip" role="group" aria-label="Levels" tabIndex={0} onScroll={onScroll}>
        {levels.map((level, i) => (
          <div key={level.id ?? i} className={`other-level-card${i === index ? ' in-view' : ''}`}>
            <strong>{level.name ?? ''}</strong>
            <span className="first">{level.descriptions?.[0] ?? ''}</span>
            <span className="second">{level.descriptions?.[1] ?? ''}</span>
          </div>
        ))}
      </div>
      <LightLevelAdvantages advantages={advantages} />
    </section>
  );
}
