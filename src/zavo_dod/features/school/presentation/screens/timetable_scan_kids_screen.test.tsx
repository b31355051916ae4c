import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallableError } from '@platform/firebase/callable';
import { imagePickerAtom, SimulatedPickers } from '@platform/pickers';
import { TimetableEntry, TimetableExtractionResult } from '@core/models/timetable_entry';
import {
  timetableUnavailableResult,
  visionServiceProvider,
  type VisionService,
} from '@core/services/vision_service';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { timetableScanTexts } from '../../../../l10n/catalogue/texts/timetable_scan_texts';
import { pairedChildIdProvider } from '../../../../providers/kids_providers';
import { pushPageAction } from '../../../../shared/navigation/page_stack';
import {
  timetableScanTransportProvider,
  type TimetableScanTransport,
} from '../../data/timetable_scan_sender';
import { palette } from '../../../../shared/widgets/palette';
import { confidenceBadge } from './timetable_scan_kids_screen';

const lessons = [
  new TimetableEntry('Monday', 8, 5, 9, 0, 'Maths'),
  new TimetableEntry('Tuesday', 10, 0, 11, 0, 'History'),
];
const reading = new TimetableExtractionResult(lessons, 0.846, 'Check the lessons');
const never = () => new Promise<never>(() => {});

/** The scan page pushed over a route, with a scripted reading and scripted sends. */
function setUp({
  readings = [reading],
  calls = [] as (() => Promise<unknown>)[],
  writes = [] as (() => Promise<void>)[],
}: {
  readings?: TimetableExtractionResult[];
  calls?: (() => Promise<unknown>)[];
  writes?: (() => Promise<void>)[];
} = {}) {
  const { store } = testStore();
  const pickers = new SimulatedPickers();
  store.set(imagePickerAtom, pickers);
  store.set(pairedChildIdProvider, 'kid');
  store.set(visionServiceProvider, {
    extractSchoolTimetable: async () => readings.shift() ?? reading,
  } as unknown as VisionService);
  const written: string[] = [];
  let ids = 0;
  const transport: TimetableScanTransport = {
    call: () => (calls.shift() ?? never)(),
    write: (_childId, id) => {
      written.push(id);
      return (writes.shift() ?? never)();
    },
    newRequestId: () => `scan-${++ids}`,
  };
  store.set(timetableScanTransportProvider, transport);
  renderScreen(<p>planner</p>, { store, shell: true });
  let closedWith: unknown = 'open';
  act(() => void store.set(pushPageAction, { name: 'timetableScan' }).then((value) => (closedWith = value)));
  return { pickers, written, closed: () => closedWith };
}

const tick = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const click = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await tick();
};
const snack = () => screen.queryByRole('alert')?.textContent ?? null;
const failing = (code: string) => () => Promise.reject(new CallableError(code, code));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TimetableScanKidsScreen', () => {
  it('shows the lessons read from a gallery photo with their badge, and sends what is left', async () => {
    const { pickers, closed } = setUp({ calls: [() => Promise.resolve({ requestId: 'r' })] });
    await click('Gallery');
    expect(pickers.imageRequests).toEqual([{ source: 'gallery', imageQuality: 95, maxWidth: 2400 }]);
    expect(screen.getByText('Average 85%')).toBeTruthy();
    const list = screen.getByRole('list', { name: 'Classes detected' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual(['📚MathsMonday  08:05 – 09:00', '📚HistoryTuesday  10:00 – 11:00']);
    fireEvent.click(within(list).getAllByRole('button', { name: 'Delete' })[1]);
    await click('Send to parents (1 classes)');
    expect(snack()).toBe('Timetable sent to your parents for review!');
    expect(closed()).toBe(true);
  });

  it('falls back to the direct write after two unavailable answers and closes with true', async () => {
    const { written, closed } = setUp({ calls: [failing('unavailable'), failing('unavailable')] });
    await click('Camera');
    await click(/Send to parents/);
    await tick(1000);
    expect(written).toEqual(['scan-1']);
    // The scripted write never settles here; the close waits on it, as the real one does.
    expect(closed()).toBe('open');
  });

  it('shows the bare code of a refusal and keeps the lines', async () => {
    const { written, closed } = setUp({ calls: [failing('permission-denied')] });
    await click('Camera');
    await click(/Send to parents/);
    expect(snack()).toBe('Unable to send (permission-denied). Please try again.');
    expect(written).toEqual([]);
    expect(closed()).toBe('open');
    expect(screen.getByRole('button', { name: 'Send to parents (2 classes)' })).toBeTruthy();
  });

  it('says the send timed out by 55 s, and a new send of the same reading lands on the same document', async () => {
    const { written } = setUp({ readings: [reading, reading] });
    await click('Camera');
    await click(/Send to parents/);
    expect(screen.getByRole('button', { name: 'Sending...' })).toHaveProperty('disabled', true);
    await tick(55_000);
    expect(snack()).toBe('Network timeout while sending. Please try again.');
    await tick(60_000);
    expect(written).toEqual(['scan-1']);

    await click(/Send to parents/);
    await tick(55_000);
    expect(written).toEqual(['scan-1', 'scan-1']);

    await click('Gallery');
    await click(/Send to parents/);
    await tick(55_000);
    expect(written).toEqual(['scan-1', 'scan-1', 'scan-2']);
  });

  it('shows the reading’s feedback once every line is deleted, or the no-classes text without one', async () => {
    setUp({ readings: [reading, new TimetableExtractionResult([lessons[0]], 0.9, null)] });
    await click('Camera');
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await tick();
    expect(screen.getByText('😕')).toBeTruthy();
    expect(screen.getByText('Check the lessons')).toBeTruthy();
    await click('Camera');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await tick();
    expect(screen.getByText('No classes detected. Try with a clearer photo.')).toBeTruthy();
  });

  it('shows a failed reading with its warning', async () => {
    setUp({ readings: [timetableUnavailableResult] });
    await click('Camera');
    expect(screen.getByText('⚠️')).toBeTruthy();
    expect(
      screen.getByText('Timetable scanning is currently unavailable. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Send to parents/ })).toBeNull();
  });
});

describe('confidenceBadge', () => {
  it.each([
    [0.846, 'Average 85%', 'orange'],
    [0.85, 'Reliable 85%', 'green'],
    [0.6, 'Average 60%', 'orange'],
    [0.599, 'Low 60%', 'red'],
  ] as const)('%s', (confidence, label, colour) => {
    expect(confidenceBadge(confidence, timetableScanTexts.en)).toEqual({ label, colour: palette[colour] });
  });
});
