/*
 * Drives the real root provider definitions through sign-in, a change of user and sign-out, to fix
 * what a provider hands to its successor. A change in Auth replaces the providers built on it, so
 * the tests read them from the tree again after each change. Snapshots of the personal and the
 * shared data are taken before and after, and mostly compared by identity, which tells a list
 * handed over from one loaded again. Shared lists outlive each change, while personal ones stay
 * for the same user and go when another signs in. The newer chat's page is the exception: it goes
 * at sign-out already.
 */
import { describe, expect, it } from 'vitest';
import { AdminProvider } from '../admin/AdminProvider';
import { AppLanguage } from '../providers/AppNotifiers';
import { Auth } from '../providers/Auth';
import { GlobalData } from '../providers/GlobalData';
import { Messages } from '../providers/Messages';
import { NewMessages } from '../providers/NewMessages';
import { Notifications } from '../providers/Notifications';
import { OneToOneCourseProvider } from '../providers/OneToOneCourseProvider';
import { PostponeProvider } from '../providers/PostponeProvider';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import { ProviderTree, type ProviderKey } from '../providers/ProviderTree';
import { Quizzes } from '../providers/Quizzes';
import { ScheduleProvider } from '../providers/ScheduleProvider';
import { omar, sara, signIn } from '../test/demoAccounts';
import { withDemoService } from '../test/demoService';
import { appProviderDefinitions } from './providerTree';

withDemoService();

/** Signs Sara in through the tree's Auth and loads everything of hers and the shared lists. */
async function saraWithHerData() {
  const tree = new ProviderTree(appProviderDefinitions());
  const auth = tree.read(Auth);
  // Sign-in has to finish before the loads start: it replaces the providers that follow Auth, and
  // a load begun earlier would fill an instance that the tree no longer returns.
  await signIn(sara, auth);
  await Promise.all([
    tree.read(GlobalData).getCountries(),
    tree.read(Quizzes).fetchQuizSubjects(true),
    tree.read(Quizzes).fetchMyQuizzes(true),
    tree.read(Quizzes).fetchSubjectQuestion(1),
    tree.read(ScheduleProvider).fetchMySchedule(),
    tree.read(Messages).getChatMessages(true),
    tree.read(NewMessages).getMessages(true),
    tree.read(Notifications).getNotifications(true),
    tree.read(PostponeProvider).getPackages(),
    tree.read(PostponeProvider).fetchPostPoneTimes(),
    tree.read(PostponeProvider).fetchPostPonePrices(50001), // a class of Sara's still to come
    tree.read(OneToOneCourseProvider).getOneToOneCourseReservations(),
    tree.read(OneToOneCourseProvider).getOneToOneCoursePackages(101),
  ]);
  return { tree, auth };
}

/** Everything personal that the providers hold. */
function personal(tree: ProviderTree) {
  // Reads through the tree on each call, so a snapshot shows the instances of that moment. The
  // values are references and not copies, which is what makes the toBe comparisons below
  // meaningful.
  const quizzes = tree.read(Quizzes);
  const postpone = tree.read(PostponeProvider);
  return {
    notifications: tree.read(Notifications).notifications,
    chat: tree.read(Messages).messagesPage,
    newChat: tree.read(NewMessages).messagesPage,
    schedules: tree.read(ScheduleProvider).schedules,
    myQuizzes: quizzes.myQuizzes,
    questions: quizzes.questions,
    answerPoint: quizzes.answerPoint,
    levels: postpone.levels,
    userLevel: postpone.userLevel,
    postponePrice: postpone.postponePrice,
    reservations: tree.read(OneToOneCourseProvider).oneToOneCourseReservations,
  };
}

/** What everyone sees alike. */
function shared(tree: ProviderTree) {
  return {
    countries: tree.read(GlobalData).countries,
    quizSubjects: tree.read(Quizzes).quizSubjects,
    ranks: tree.read(Quizzes).ranks,
    postponeTimes: tree.read(PostponeProvider).postponeTimes,
    packages: tree.read(OneToOneCourseProvider).oneToOneCoursePackages,
  };
}

/**
 * The state of providers that have loaded nothing: null for some fields, an empty list or text for
 * others. It is compared with the whole result of personal, so a field added there needs its empty
 * value here.
 */
const nothingPersonal = {
  notifications: null,
  chat: null,
  newChat: null,
  schedules: [],
  myQuizzes: null,
  questions: [],
  answerPoint: '',
  levels: [],
  userLevel: null,
  postponePrice: null,
  reservations: [],
};

describe('root provider tree', () => {
  it('builds Auth and AdminProvider once each, from AppLanguage, which never notifies', async () => {
    const tree = new ProviderTree(appProviderDefinitions());
    const auth = tree.read(Auth);
    // Reading Auth creates AppLanguage on the way, as its source, while AdminProvider stays
    // unbuilt until it is read itself.
    expect([tree.isCreated(AppLanguage), auth.user, auth.token]).toEqual([true, null, null]);
    expect(tree.isCreated(AdminProvider)).toBe(false);
    const admin = tree.read(AdminProvider);
    await signIn(sara, auth);
    // Auth is rebuilt only on a notice from AppLanguage, so its own change at sign-in must leave
    // the same object in place.
    expect(tree.read(Auth)).toBe(auth);
    expect(tree.read(AdminProvider)).toBe(admin);
  });
});

describe('root provider tree and the signed-in user', () => {
  it('a change of the same user hands every list over as the same object', async () => {
    const { tree, auth } = await saraWithHerData();
    const before = { ...personal(tree), ...shared(tree) };
    const keys: ProviderKey<ChangeNotifier>[] = [Quizzes, ScheduleProvider, Messages, NewMessages, Notifications];
    // Held from before the change, to show below that these very instances were replaced and
    // disposed while their lists lived on in the successors.
    const instances = keys.map((key) => tree.read(key));
    await auth.updateNotification(false);

    const after = { ...personal(tree), ...shared(tree) };
    for (const [key, value] of Object.entries(before)) expect(after[key as keyof typeof after], key).toBe(value);
    instances.forEach((instance) => expect(instance.isDisposed).toBe(true));
    // The successor must carry the changed user and not just the old lists: the setting just
    // switched off reads 0.
    expect(tree.read(Notifications).user?.notification).toBe(0);
    expect(tree.read(GlobalData).countries).toHaveLength(8);
  });

  // In the second case no sign-out comes between, so the hand-over has to notice from the user
  // alone that the data belongs to someone else.
  it.each([
    ['signs out, then another user signs in', true],
    ['is followed by another user signing in', false],
  ])("when the first user %s, no provider shows the first user's data", async (_case, signOutFirst) => {
    const { tree, auth } = await saraWithHerData();
    const before = shared(tree);
    // Makes sure there is something to lose; with nothing loaded, the empty result expected later
    // would prove nothing.
    expect(personal(tree).notifications?.data.length).toBe(10);

    if (signOutFirst) {
      // Signed out, the lists stay for whoever signs in next; only the newer chat's page goes.
      const held = personal(tree);
      await auth.logoutDone();
      const kept = personal(tree);
      for (const [key, value] of Object.entries(held)) {
        expect(kept[key as keyof typeof kept], key).toBe(key === 'newChat' ? null : value);
      }
      expect(tree.read(Notifications).isSignedIn).toBe(false);
    }
    await signIn(omar, auth);
    expect(personal(tree)).toEqual(nothingPersonal);
    expect(tree.read(Notifications).user?.id).toBe(omar.id);
    const after = shared(tree);
    for (const [key, value] of Object.entries(before)) expect(after[key as keyof typeof after], key).toBe(value);

    // Emptied providers must still work for the new user: these loads bring Omar's own notice and
    // class, and nothing of Sara's.
    await tree.read(Notifications).getNotifications(true);
    await tree.read(ScheduleProvider).fetchMySchedule();
    expect(tree.read(Notifications).notifications?.data.map((n) => n.message)).toEqual([
      'Welcome to Quillora Center, Omar.',
    ]);
    expect(tree.read(ScheduleProvider).schedules.map((s) => s.attendance)).toEqual(['Omar Nasser']);
  });

  it('the same user signing in again after a sign-out finds the lists as they were', async () => {
    const { tree, auth } = await saraWithHerData();
    const before = personal(tree);
    await auth.logoutDone();
    await signIn(sara, auth);
    expect(personal(tree)).toEqual({ ...before, newChat: null });
    // The comparison above looks at contents only. Identity shows that the list was kept through
    // the sign-out and not fetched again.
    expect(tree.read(Notifications).notifications).toBe(before.notifications);
  });

  it('a load the first user started that ends after the switch stays with the old instance', async () => {
    const { tree, auth } = await saraWithHerData();
    const schedule = tree.read(ScheduleProvider);
    // Not awaited on purpose: the load must still be under way when Omar signs in. Its result then
    // lands in the instance held here, and the one the tree returns afterwards stays empty.
    const loading = schedule.fetchMySchedule();
    await signIn(omar, auth);
    await loading;
    expect(tree.read(ScheduleProvider).schedules).toEqual([]);
  });
});
