/*
 * Draws the block for the level the user holds now, taking both the level and the lifetime savings
 * from one `UserLevelModel`. It keeps no state, and hands the level's descriptions to
 * `LevelAdvantagesItem` in white with an amber tick.
 */
import crown from '../../../assets/icons/crown.svg';
import moneyStack from '../../../assets/icons/money-stack.svg';
import type { UserLevelModel } from '../../../models/Postpone';
import { LevelAdvantagesItem } from './LevelAdvantagesItem';

/** The level the user has reached, its benefits and the user's lifetime savings. */
export function CurrentLevelItem({ userLevel }: { userLevel: UserLevelModel }) {
  // The current package may be absent: the name then falls back to empty text and the benefits to
  // an empty list, so the section is drawn either way.
  const level = userLevel.currentPackage;
  const name = level?.name ?? '';
  return (
    <section className="current-level" aria-label="Your level">
      <img src={crown} alt="" className="current-level-crown" />
      <h1 className="current-level-name">{name}</h1>
      <p className="current-level-text">
        Congratulations!
        <br />
        {`You have reached the ${name} level`}
      </p>
      <LevelAdvantagesItem
        labelBorderColor="#FFFFFF"
        boxBorderColor="#FFFFFF"
        textColor="#FFFFFF"
        iconColor="#FBAA1B"
        boxBorderWidth={1}
        advantages={level?.descriptions ?? []}
      />
      <div className="current-level-savings">
        <img src={moneyStack} alt="" />
        <span>
          Lifetime savings<b>{` ${userLevel.totalDiscount ?? ''}$ `}</b>
        </span>
      </div>
    </section>
  );
}
