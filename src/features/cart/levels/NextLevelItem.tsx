import coin from '../../../assets/icons/coin.svg';
import type { UserLevelModel } from '../../../models/Postpone';
import { LevelAdvantagesItem } from './LevelAdvantagesItem';

/** The benefits box on a light block: the next level's, and that of the level in view. */
export function LightLevelAdvantages({ advantages }: { advantages: (string | null)[] }) {
  return (
    <LevelAdvantagesItem
      labelBorderColor="#E2E8F0"
      boxBorderColor="#E2E8F0"
      textColor="#475569"
      iconColor="#475569"
      boxBorderWidth={2}
      header="Upon reaching this level, you will enjoy the following benefits"
      advantages={advantages}
    />
  );
}

/** The next level: its name, the classes still needed to reach it, and its benefits. */
export function NextLevelItem({ userLevel }: { userLevel: UserLevelModel }) {
  const level = userLevel.nextPackage;
  const name = level?.name ?? '';
  return (
    <section className="next-level" aria-label="Your Next Level">
      <div className="next-level-head">
        <img src={coin} alt="" />
        <p>
          <span>Your Next Level</span>
          <br />
          <strong>{name}</strong>
        </p>
      </div>
      <p className="next-level-card">
        {`${level?.remainingClasses ?? ''} More Classes to upgrade your level to ${name}`}
      </p>
      <LightLevelAdvantages advantages={level?.descriptions ?? []} />
    </section>
  );
}
