/**
 * The modules of the providers that fill the places of laterPlaces.ts, loaded ahead of the screens that read them.
 * Each fills its own place as it loads.
 */
export const loadLaterProviders = () =>
  Promise.all([
    import('./Quizzes'),
    import('./ScheduleProvider'),
    import('./Messages'),
    import('./Notifications'),
    import('./PostponeProvider'),
    import('./OneToOneCourseProvider'),
  ]);
