/*
 * Opens the branch sheet with two branches and checks that a tap on a row's name, on its address
 * or at its far end gives that branch as the sheet's result.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Places } from '../../../models/BookingModels';
import { closeEveryOverlay } from '../../../test/overlays';
import { openSheet } from '../../../test/sheetOpener';
import { BranchesBottomSheet, type BranchChoice } from './BranchesBottomSheet';

const branches = [
  Places.fromJson({ id: 1, name: 'Salmiya', map_address: 'Salem Al Mubarak Street, Salmiya' }),
  Places.fromJson({ id: 2, name: 'Hawally', map_address: 'Tunis Street, Hawally' }),
];

type Props = Parameters<typeof BranchesBottomSheet>[0];
const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('.branch-row')!;

afterEach(async () => {
  await closeEveryOverlay();
  vi.restoreAllMocks();
});

describe('the branch sheet', () => {
  // The targets are functions because the rows exist only after the case has opened the sheet.
  it.each([
    ['its name', () => screen.getByText('Hawally')],
    ['its address', () => screen.getByText('Tunis Street, Hawally')],
    ['the end of its row', () => rowOf('Hawally')],
  ])('a tap on %s chooses the branch', async (_name, target) => {
    // Nothing is chosen beforehand, so the result can only come from the tap.
    const sheet = await openSheet<BranchChoice, Props>(BranchesBottomSheet, { selectedBranch: null, places: branches });
    await screen.findByRole('dialog', { name: 'Branches' });
    const element = target();
    // The size is needed for the row case alone: a row 360 wide and 60 high is tapped at x 352, y
    // 30. The two texts get no position and are clicked at their centre.
    const { width, height } = element.getBoundingClientRect();
    // The end of the row: past the address, where the check mark of a chosen branch stands.
    // Forced: a tap lands on whatever is on top at that point, as a finger's does.
    const end = element.classList.contains('branch-row') ? { position: { x: width - 8, y: height / 2 } } : {};
    await userEvent.click(element, { ...end, force: true });
    await expect(sheet.result()).resolves.toEqual({ selectedBranch: branches[1] });
  });
});
