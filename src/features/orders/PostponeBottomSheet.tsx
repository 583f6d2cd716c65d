/*
 * Loads the postponement types into the PostponeProvider each time it opens and lists them as
 * price cards. The sheet keeps only a loading flag; title, subtitle and cards come from the
 * provider's record once that flag falls. Both the close icon and "Got it" store a flag on the
 * device and then close.
 */
import { closeCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import calendarPicture from '../../assets/images/postpone-calendar.svg';
import { useSheetClose } from '../../navigation';
import { platform } from '../../platform';
import { PostponeProvider } from '../../providers/PostponeProvider';
import { useProvider, useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { useServiceCall } from '../../ui/serviceCall';
import { SheetFrame } from '../../ui/SheetHeader';
import { typePriceText } from './postponePrice';
import './postpone.css';
import { AppIcon } from '../../ui/AppIcon';

/**
 * What postponing a class costs, by how long before the class it is moved: the centre's postponement types.
 * It closes without a result; the date sheet follows however it was closed.
 */
export function PostponeBottomSheet() {
  const close = useSheetClose();
  const read = useProviderReader();
  const postpone = useProvider(PostponeProvider);
  const { run } = useServiceCall();
  // True from the first render, so the text about prices that could not be loaded does not flash
  // up before the request has ended.
  const [loading, setLoading] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    // One load per opening (a remount must not start a second one beside it).
    if (started.current) return;
    // Set before the request begins, so a second run of the effect returns at once.
    started.current = true;
    void (async () => {
      // The outcome is not looked at: success or failure shows in whether the provider holds a
      // record afterwards. A record from an earlier load therefore still shows if this request
      // fails and leaves it in place.
      await run(() => read(PostponeProvider).fetchPostPoneTimes());
      setLoading(false);
    })();
  }, [run, read]);

  // Storing is neither waited for nor allowed to fail loudly: the sheet closes at once, and a
  // failed write only means that the flag is not kept.
  const gotIt = () => {
    void platform()
      .keyValueStore.set('postpone', 'true')
      .catch(() => undefined);
    close();
  };

  // Null leads to the failure line with an empty title. A record without types gives no cards and
  // no failure line.
  const record = postpone.postponeTimes;
  return (
    <SheetFrame label="Postponing a class" className="postpone-types-sheet">
      {loading ? (
        <CustomLoading />
      ) : (
        <>
          <div className="postpone-types-top">
            <button type="button" className="sheet-close" aria-label="Close" onClick={gotIt}>
              <AppIcon icon={closeCircleOutline} />
            </button>
          </div>
          <div className="postpone-types-body" role="region" aria-label="Postponement types" tabIndex={0}>
            <img className="postpone-types-picture" src={calendarPicture} alt="" />
            <h2 className="postpone-types-title">{record?.title ?? ''}</h2>
            <p className="postpone-types-subtitle">{record?.subTitle ?? ''}</p>
            {record ? null : <p className="postpone-types-subtitle">The postponement prices could not be loaded.</p>}
            {(record?.postponeTimes ?? []).map((type, i) => (
              <div key={type.id ?? i} className="postpone-type-card">
                <span className="postpone-type-price">{typePriceText(type.price)}</span>
                <span className="postpone-type-name">{type.name ?? ''}</span>
                <span className="postpone-type-description">{type.description ?? ''}</span>
              </div>
            ))}
          </div>
          <div className="postpone-types-footer">
            <MyCustomButton text="Got it" fontSize={16} borderRadius={8} textColor="#FFFFFF" onPressed={gotIt} />
          </div>
        </>
      )}
    </SheetFrame>
  );
}
