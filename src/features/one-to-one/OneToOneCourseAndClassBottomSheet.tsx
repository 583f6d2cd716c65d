/*
 * Gathers a system, a subject and, in package mode, a package, and ends by closing the sheet with
 * a OneToOneChoice. next closes with the choice directly; checkout places an order first and
 * closes with the promise of payForPackage. Opening, switching systems and retrying all go through
 * loadPackages, which numbers its requests so that only the newest one writes state. Refs hold
 * what must be up to date across awaits and quick taps, namely the request number, the product id
 * and the ordering guard; state holds what is drawn.
 */
import { checkmarkCircle, chevronForward, ellipseOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { OneToOneChoice, OneToOneSheetProps } from '../catalogue';
import type { CourseModel, Subjects, Systems } from '../../models/CourseModel';
import type { OneToOneCourseModel } from '../../models/OneToOne';
import type { PaymentOffer } from '../../models/PaymentReplies';
import { nav, showModalBottomSheet, useSheetClose } from '../../navigation';
import { OneToOneCourseProvider } from '../../providers/OneToOneCourseProvider';
import { Auth } from '../../providers/Auth';
import { useProviderReader } from '../../providers/useProvider';
import { CustomLoading } from '../../ui/CustomLoading';
import { LoadFailure } from '../../ui/LoadFailure';
import { MyCustomButton } from '../../ui/MyCustomButton';
import { MyCustomComboBox } from '../../ui/MyCustomComboBox';
import { useServiceCall } from '../../ui/serviceCall';
import { SheetHeader } from '../../ui/SheetHeader';
import { useIsMounted } from '../../ui/useIsMounted';
import { ChooseSystemBottomSheet, type SystemChoice } from './ChooseSystemBottomSheet';
import { wholePrice } from './oneToOneTexts';
import { PAYMENT_ROUTE } from './packageRoutes';
import './oneToOne.css';
import { AppIcon } from '../../ui/AppIcon';

/** The child course that stands for a system. */
export const childOfSystem = (course: CourseModel, system: Systems | null): CourseModel | null =>
  system ? (course.children?.find((child) => child.id === system.id) ?? null) : null;

/**
 * The one-to-one sheet: the course's system and a subject, then either a package of classes ("1 To 1 Courses",
 * ordered here and paid on the payment screens) or classes reserved one by one ("1 To 1 Class", whose "Next"
 * starts the steps).
 *
 * The course's first system is current from the start; its packages and an order are asked for with the course's
 * own id until another system is chosen, then with that system's id. The child course of the current system is
 * what the reservation books afterwards.
 *
 * A package order closes the sheet before its payment screen opens (a screen pushed under an open sheet would be
 * hidden by it); the sheet's result is then the payment's outcome.
 */
export function OneToOneCourseAndClassBottomSheet({ course }: OneToOneSheetProps) {
  const close = useSheetClose<OneToOneChoice>();
  const read = useProviderReader();
  const { run } = useServiceCall();
  const isMounted = useIsMounted();
  const [isPackageMode, setIsPackageMode] = useState(true);
  const systems = course.systems ?? [];
  const [currentSystem, setCurrentSystem] = useState<Systems | null>(systems[0] ?? null);
  const [selectedSubject, setSelectedSubject] = useState<Subjects | null>(null);
  // Cleared only by choosing another system; switching between the two modes keeps it.
  const [selectedPackage, setSelectedPackage] = useState<{ id: number | null; index: number } | null>(null);
  // Price of the ticked package. It is 0 while none is ticked, and "Checkout" is disabled at 0.
  const [totalPrice, setTotalPrice] = useState(0);
  // Set by the first "Next" or "Checkout" and not taken back, so the mandatory marks stay away
  // until the user has tried to go on.
  const [showValidation, setShowValidation] = useState(false);
  // The sheet's own copy of the provider's list, so an outdated reply that refills the provider
  // does not change the cards shown.
  const [packages, setPackages] = useState<OneToOneCourseModel[]>([]);
  const [isLoadingPackages, setIsLoadingPackages] = useState(true);
  const [packagesFailed, setPackagesFailed] = useState(false);
  // False until the first load has ended, well or badly; the sheet draws only an empty busy frame
  // until then.
  const [isInitialised, setIsInitialised] = useState(false);
  const [isOrdering, setIsOrdering] = useState(false);
  // Number of the newest package request; a reply that carries a lower number is out of date.
  const generation = useRef(0);
  /** The id the packages and the order are asked for: the course's own until another system is chosen. */
  const productId = useRef(course.id ?? 0);
  // Kept beside isOrdering because state is seen only from the next render on: two taps handled in
  // the same render would both read false there, while the ref is already true for the second.
  const ordering = useRef(false);

  /** Loads the packages for an id; a reply to an earlier request (another system) is dropped. */
  const loadPackages = async (id: number) => {
    // For example, the opening load takes 1, a switch to system 12 takes 2 and a switch to 11
    // takes 3. When the reply to 2 comes in, 2 differs from 3 and is dropped.
    const mine = ++generation.current;
    setIsLoadingPackages(true);
    const result = await run(() => read(OneToOneCourseProvider).getOneToOneCoursePackages(id), {
      on401: 'stay',
      overlay: true,
    });
    // Has to come before any state is set. An overtaken call also leaves the loading flag alone,
    // since the newest request is still running and clears it itself.
    if (mine !== generation.current) return;
    // The spread makes a new array, so React sees a change and later refills of the provider's
    // list in place do not touch this state.
    if (result.ok) setPackages([...read(OneToOneCourseProvider).oneToOneCoursePackages]);
    // A failure is not shown as the previous system's packages; after a 401 the list stays as it was.
    setPackagesFailed(!result.ok && !result.signedOut);
    setIsLoadingPackages(false);
  };

  useEffect(() => {
    void (async () => {
      // A guest, or a course without an id, sends no request and gets the sheet with an empty
      // package list.
      if (read(Auth).isAuth && course.id !== null) await loadPackages(productId.current);
      // Needed when the load was skipped: the flag starts as true and nothing else would clear it.
      setIsLoadingPackages(false);
      setIsInitialised(true);
    })();
    // Runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The subjects offered are those of the current system, looked up by id, and not the course's
  // own. Without a system or a match the list is empty.
  const subjectOptions = currentSystem
    ? (systems.find((system) => system.id === currentSystem.id)?.subjects ?? [])
    : [];

  const chooseSystem = async () => {
    const result = await showModalBottomSheet<SystemChoice, Parameters<typeof ChooseSystemBottomSheet>[0]>(
      ChooseSystemBottomSheet,
      { currentSystem, systems },
      { draggable: false },
    );
    const system = result?.selectedSystem;
    // Compared by identity: the system sheet starts from currentSystem and returns that same
    // object when the tick was not moved, so a plain "Save" keeps the subject and the package and
    // starts no load. Closing the sheet without a choice ends here as well.
    if (!system || system === currentSystem) return;
    // Subject and package belong to the system being left, so they are dropped together with the
    // price. Otherwise an order could combine the new product id with the old system's subject.
    setSelectedSubject(null);
    setSelectedPackage(null);
    setTotalPrice(0);
    setCurrentSystem(system);
    // The ref changes at once, so the load below, a retry and an order use the new id without
    // waiting for a render.
    productId.current = system.id ?? 0;
    if (read(Auth).isAuth) void loadPackages(productId.current);
  };

  // Null while no subject is chosen or no child course carries the system's id. The selectedSystem
  // handed out is the child course, not the Systems entry shown in the row.
  const result = (): OneToOneChoice | null => {
    const child = childOfSystem(course, currentSystem);
    return selectedSubject && child ? { selectedSubject, selectedSystem: child } : null;
  };

  const next = () => {
    // Switched on before the check, so a press that cannot close the sheet shows what is missing.
    setShowValidation(true);
    const choice = result();
    if (choice) close(choice);
  };

  /** Pays for the ordered package; its outcome is the sheet's result. */
  const payForPackage = async (
    offer: PaymentOffer,
    subject: Subjects,
    system: CourseModel,
    price: number,
  ): Promise<OneToOneChoice | undefined> => {
    const paid = await nav.pushNamed<typeof PAYMENT_ROUTE, { isTrue?: boolean }>(PAYMENT_ROUTE, {
      is_payment: offer.paymentActive,
      order_id: offer.orderId,
      points: offer.points,
      dollar_point_price: offer.dollarPointPrice,
      payment_active: 1,
      order_price: price,
      code: '',
      selectedSubject: subject,
      selectedSystem: system,
    });
    // Only isTrue being exactly true counts as paid. Any other return from the payment screen
    // gives undefined, as closing the sheet from its header does.
    return paid?.isTrue === true ? { selectedSubject: subject, selectedSystem: system } : undefined;
  };

  const checkout = async () => {
    setShowValidation(true);
    const system = childOfSystem(course, currentSystem);
    // Tested and set without an await in between, so a second tap during a running order returns
    // here.
    if (!selectedSubject || !system || !selectedPackage || ordering.current) return;
    ordering.current = true;
    setIsOrdering(true);
    // Built before the request from what the user sees at the tap. With system 12 chosen, package
    // 3 and its subject 120, the fields are "12", "3" and "120"; if no other system was chosen,
    // product_id is the course's own id.
    const fields = {
      product_id: String(productId.current),
      package_id: String(selectedPackage.id ?? ''),
      subject_id: String(selectedSubject.id ?? ''),
    };
    const ordered = await run(() => read(OneToOneCourseProvider).addOneToOneCourseOrder(fields));
    // Closed meanwhile: the user gave up, so no payment screen opens behind their back (the order stays unpaid).
    if (!isMounted()) return;
    setIsOrdering(false);
    // A failed call and a reply with a status other than 200 end alike: the sheet stays open, the
    // guard is released and the user can order again.
    const reply = ordered.ok ? ordered.value : null;
    // Subject, system and price come from the render in which "Checkout" was tapped, so a change
    // made while the order was under way does not reach the payment.
    if (reply?.status === 200) {
      // Stays guarded: the sheet is closing.
      close(payForPackage(reply, selectedSubject, system, totalPrice));
      return;
    }
    ordering.current = false;
  };

  // Placed after every hook, so that their order is the same before and after the first load.
  if (!isInitialised) return <div className="ion-page one-to-one-sheet is-loading" aria-busy="true" />;

  const subjectMissing = showValidation && !selectedSubject;
  const systemMissing = showValidation && !currentSystem;

  return (
    <div
      className={`ion-page one-to-one-sheet${isPackageMode ? ' is-package-mode' : ''}`}
      role="dialog"
      aria-label={course.title ?? 'One to one'}
    >
      <SheetHeader title={course.title ?? ''} onClose={() => close()} grabber={false} />
      <div className="sheet-body one-to-one-body">
        <span className="one-to-one-label">System</span>
        <button type="button" className="one-to-one-system" onClick={() => void chooseSystem()}>
          <span className={`one-to-one-system-name${currentSystem ? '' : ' is-placeholder'}`}>
            {currentSystem ? (currentSystem.systemName ?? currentSystem.title ?? '') : 'Select'}
          </span>
          {currentSystem ? (
            <span className="one-to-one-system-price">{`${wholePrice(currentSystem.minPrice)}$`}</span>
          ) : null}
          <AppIcon icon={chevronForward} />
        </button>
        {systemMissing ? <Mandatory /> : null}
        <span className="one-to-one-label">Subject</span>
        <MyCustomComboBox
          className={`one-to-one-subject${subjectMissing ? ' is-missing' : ''}`}
          accessibleLabel="Subject"
          hint="Select"
          items={subjectOptions.map((subject) => ({ value: subject, label: subject.title ?? '' }))}
          value={selectedSubject ?? undefined}
          onChanged={setSelectedSubject}
        />
        {subjectMissing ? <Mandatory /> : null}
        <hr className="one-to-one-divider" />
        <div className="one-to-one-modes">
          <ModeCard
            title="1 To 1 Courses:"
            text="The Way We Do it"
            selected={isPackageMode}
            onTap={() => setIsPackageMode(true)}
          />
          <ModeCard
            title="1 To 1 Class:"
            text="The Way You Like to Do it"
            selected={!isPackageMode}
            onTap={() => setIsPackageMode(false)}
          />
        </div>
        {isPackageMode && packagesFailed && !isLoadingPackages ? (
          <LoadFailure
            className="one-to-one-packages-failed"
            text="The packages could not be loaded."
            onRetry={() => void loadPackages(productId.current)}
          />
        ) : isPackageMode ? (
          <div className="one-to-one-packages" aria-busy={isLoadingPackages}>
            {packages.map((item, index) => {
              // Both must match: the id alone would tick two cards that share an id or have none.
              const ticked = selectedPackage?.id === item.id && selectedPackage?.index === index;
              return (
                <button
                  key={item.id ?? index}
                  type="button"
                  className={`package-card${ticked ? ' is-selected' : ''}`}
                  aria-pressed={ticked}
                  disabled={isLoadingPackages}
                  onClick={() => {
                    // The price is stored with the choice, so the total in the bar need not search
                    // the list again; a package without a price counts as 0.
                    setSelectedPackage({ id: item.id, index });
                    setTotalPrice(item.price ?? 0);
                  }}
                >
                  <span className="package-top">
                    <AppIcon icon={ticked ? checkmarkCircle : ellipseOutline} />
                    <span className="package-name">{item.name ?? ''}</span>
                  </span>
                  <span className="package-bottom">
                    <span className="package-chip">{`${item.numberOfCourses ?? ''} Classes`}</span>
                    <span className="package-price">
                      <b>{`${item.price ?? ''} $`}</b>
                      <span>Total Price</span>
                    </span>
                  </span>
                </button>
              );
            })}
          </div>
        ) : null}
      </div>
      <div className="one-to-one-bar">
        {isPackageMode ? (
          <>
            <span className="package-total">
              <b>{`${totalPrice} $`}</b>
              <span>Total Price</span>
            </span>
            <button
              type="button"
              className="one-to-one-checkout"
              disabled={totalPrice === 0 || isOrdering || packagesFailed}
              onClick={() => void checkout()}
            >
              {isOrdering ? <CustomLoading width={20} height={20} /> : 'Checkout'}
            </button>
          </>
        ) : (
          <MyCustomButton text="Next" fontSize={16} borderRadius={4} textColor="#FFFFFF" margin={0} onPressed={next} />
        )}
      </div>
    </div>
  );
}

/**
 * The alert role lets a screen reader announce the mark when it appears after a failed attempt.
 */
function Mandatory() {
  return (
    <span className="one-to-one-mandatory" role="alert">
      <AppIcon icon={informationCircleOutline} /> Mandatory Filed
    </span>
  );
}

/**
 * Keeps no state of its own. The sheet passes isPackageMode to one card and its negation to the
 * other, so exactly one of the two is pressed.
 */
function ModeCard({
  title,
  text,
  selected,
  onTap,
}: {
  title: string;
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`mode-card${selected ? ' is-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <AppIcon icon={selected ? checkmarkCircle : ellipseOutline} />
      <span className="mode-card-title">{title}</span>
      <span className="mode-card-text">{text}</span>
    </button>
  );
}
