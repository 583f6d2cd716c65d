/*
 * Builds orders from raw fields through ReservationModel.fromJson and checks the online flag and
 * the place text together. A record with no place code counts as the centre, and an absent branch
 * leaves the trailing space.
 */
import { describe, expect, it } from 'vitest';
import { ReservationModel } from '../../models/ReservationModel';
import { isOnline, placeText } from './TheOrderItem';

describe('where an order takes place', () => {
  it.each([
    [{ is_center: 1, branch_name: 'Hawalli' }, false, 'Center | Hawalli'],
    [{ branch_name: 'Salmiya' }, false, 'Center | Salmiya'],
    [{ is_center: 2 }, false, 'Center | '],
    [{ is_center: 0 }, true, 'Online '],
    [{ is_center: 0, branch_name: 'Hawalli' }, true, 'Online | Hawalli'],
  ])('%o', (json, online, text) => {
    const order = ReservationModel.fromJson(json);
    expect([isOnline(order), placeText(order)]).toEqual([online, text]);
  });
});
