/*
 * Loads the user's classes through the API, and fills the provider's place in the tree as the
 * module loads.
 */
import { ScheduleModel } from '../models/Schedule';
import type { User } from '../models/User';
import { ApiProvider } from './ApiProvider';
import { Auth } from './Auth';
import { userChanged } from './handover';
import { schedulePlace } from './laterPlaces';
import type { ProxyDefinition } from './ProviderTree';
import { refill } from './refill';

/** The signed-in user's booked classes, by subject. */
export class ScheduleProvider extends ApiProvider {
  constructor(
    user: User | null = null,
    readonly schedules: ScheduleModel[] = [],
  ) {
    super(user);
  }

  /** Loads the whole schedule and replaces the list in place. */
  async fetchMySchedule(): Promise<void> {
    const reply = await this.api.getMap('schedules');
    // Reached only when the request succeeded, so a refusal keeps the earlier classes.
    refill(this.schedules, reply.data, ScheduleModel.fromJson, 'schedules');
    this.notifyListeners();
  }
}

export const scheduleDefinition: ProxyDefinition<ScheduleProvider, Auth> = {
  key: ScheduleProvider,
  source: Auth,
  create: () => new ScheduleProvider(),
  // For the same user the list object is passed on, so loaded classes outlive the rebuild; a
  // changed user starts with an empty one.
  update: (auth, previous) => new ScheduleProvider(auth.user, userChanged(auth) ? [] : previous.schedules),
};

schedulePlace.fill(scheduleDefinition);
