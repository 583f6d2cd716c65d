/*
 * Pins down two decisions of the course details page: which step the main button leads to, and
 * what a reservation starts from once the one-to-one sheet has closed. The models are built with
 * `fromJson` from small objects, so the cases also rest on how it reads absent keys.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel, Subjects } from '../../models/CourseModel';
import { User } from '../../models/User';
import { mainButtonStep, reservationChoices } from './courseDetailsFlow';

/**
 * The spread comes after `id`, so a case can replace the default 7, as the system with 1002 does.
 */
const course = (json: Record<string, unknown>) => CourseModel.fromJson({ id: 7, ...json });

describe('the main button of course details', () => {
  // An absent flag does not count as 0: with both flags 0 a sheet opens, but with either one left
  // out the step is null.
  it.each([
    ['a guest', false, true, { is_private: 0, is_carted: 0 }, 'signIn'],
    ['option_active on, whatever the course', true, true, { is_private: 1, is_carted: 1 }, 'oneToOneSheet'],
    ['a regular course not in the cart', true, false, { is_private: 0, is_carted: 0 }, 'addCourseToCartSheet'],
    ['a private course not in the cart', true, false, { is_private: 1, is_carted: 0 }, 'addPrivateCourseToCartSheet'],
    ['a course in the cart', true, false, { is_private: 0, is_carted: 1 }, null],
    ['a course without "is_private"', true, false, { is_carted: 0 }, null],
    ['a course without "is_carted"', true, false, { is_private: 0 }, null],
  ] as const)('%s', (_case, isAuth, optionActive, json, step) => {
    expect(mainButtonStep(isAuth, optionActive, course(json))).toBe(step);
  });

  it('with no course loaded a signed-in user opens no add-to-cart sheet', () => {
    expect(mainButtonStep(true, false, null)).toBeNull();
  });
});

describe('after the one-to-one sheet', () => {
  const system = course({ id: 1002, parent_name: 'Mathematics', parent_photo: 'p.svg', prices: [{ id: 5, value: 1 }] });
  const subject = Subjects.fromJson({ id: 201, title: 'Algebra II' });
  const user = User.fromJson({ id: 2, country: { id: 1, name: 'Kuwait' }, state: { id: 3 } });

  it('starts the reservation from the chosen system and subject, with the user’s country and city', () => {
    const choices = reservationChoices({ selectedSubject: subject, selectedSystem: system }, user)!;
    expect(choices).toMatchObject({
      productId: 1002,
      subjectId: 201,
      parentName: 'Mathematics',
      parentPhoto: 'p.svg',
      subjectTitle: 'Algebra II',
    });
    // The user's `state` supplies the city, so state id 3 comes out as city id 3.
    expect([choices.prices, choices.country?.id, choices.city?.id]).toEqual([system.prices, 1, 3]);
  });

  it.each([
    ['nothing', undefined],
    ['an empty map', {}],
    ['a subject alone', { selectedSubject: subject }],
  ])('opens nothing when the sheet closes with %s', (_case, result) => {
    // A subject alone is not enough, because the product id, parent name and prices all come from
    // the system.
    expect(reservationChoices(result, user)).toBeNull();
  });
});
