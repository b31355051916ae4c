import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlanBlock, PlanBlockType } from '@domain/entities/plan_block';
import { renderScreen } from '@tests/support/render_screen';
import type { LanguageCode } from '../../../../l10n/catalogue/languages';
import { _AddBlockSheet } from './add_block_sheet';
import { _DateBadge } from './date_badge';

afterEach(cleanup);

function openSheet(edited: PlanBlock | null = null, locale: LanguageCode = 'en') {
  const onClose = vi.fn();
  renderScreen(<_AddBlockSheet edited={edited} onClose={onClose} />, { locale, shell: true });
  return onClose;
}

const stepper = (name: string) => {
  const group = screen.getByRole('group', { name });
  return {
    value: () => within(group).getByRole('status').textContent,
    minus: within(group).getByRole('button', { name: `${name} −` }) as HTMLButtonElement,
    plus: within(group).getByRole('button', { name: `${name} +` }) as HTMLButtonElement,
  };
};

describe('_NumberStepper in the sheet', () => {
  it('steps the minutes 0, 15, 30, 45, 59 and back 44, 29, 14, 0, disabled at the bounds', () => {
    openSheet();
    const minute = stepper('Minute');
    expect(minute.value()).toBe('00');
    expect(minute.minus.disabled).toBe(true);
    const up: string[] = [];
    for (let press = 0; press < 4; press++) {
      fireEvent.click(minute.plus);
      up.push(minute.value()!);
    }
    expect(up).toEqual(['15', '30', '45', '59']);
    expect(minute.plus.disabled).toBe(true);
    const down: string[] = [];
    for (let press = 0; press < 4; press++) {
      fireEvent.click(minute.minus);
      down.push(minute.value()!);
    }
    expect(down).toEqual(['44', '29', '14', '00']);
  });

  it('keeps the duration within 15 to 240', () => {
    openSheet(
      new PlanBlock({
        id: 'b',
        type: PlanBlockType.hobby,
        label: 'Piano',
        startHour: 17,
        startMinute: 0,
        durationMinutes: 240,
      }),
    );
    const duration = stepper('Minutes');
    expect([duration.value(), duration.plus.disabled, duration.minus.disabled]).toEqual(['240', true, false]);
  });
});

describe('_AddBlockSheet', () => {
  it.each([
    ['en', 'Name', 'Add block'],
    ['fr', 'Nom', 'Ajouter le bloc'],
  ] as const)('in %s, a type chip names an unnamed block only, in English', (locale, name, add) => {
    const onClose = openSheet(null, locale);
    const field = screen.getByRole('textbox', { name }) as HTMLInputElement;
    fireEvent.click(screen.getByRole('button', { name: '🎨 Hobby' }));
    expect(field.value).toBe('Hobby');
    fireEvent.click(screen.getByRole('button', { name: '📖 Reading' }));
    expect(field.value).toBe('Hobby');
    fireEvent.click(screen.getByRole('button', { name: add }));
    expect(onClose.mock.calls[0][0]).toMatchObject({ type: 'reading', label: 'Hobby', source: 'child' });
  });

  it('keeps the sheet open on a blank name', async () => {
    const onClose = openSheet();
    fireEvent.input(screen.getByRole('textbox', { name: 'Name' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add block' }));
    expect(await screen.findByText('Enter a name for this block.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('edits from the block and keeps its id, lock and source', () => {
    const edited = new PlanBlock({
      id: 'kept',
      type: PlanBlockType.homework,
      label: 'Maths',
      startHour: 16,
      startMinute: 45,
      durationMinutes: 45,
      source: 'guardian',
    });
    const onClose = openSheet(edited);
    expect(screen.getByRole('heading', { name: 'Edit block' })).toBeTruthy();
    expect([stepper('Hour').value(), stepper('Minute').value()]).toEqual(['16', '45']);
    fireEvent.click(stepper('Hour').plus);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onClose.mock.calls[0][0]).toEqual(new PlanBlock({ ...edited, startHour: 17 }));
  });
});

describe('_DateBadge', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // West of UTC: the local day is not the UTC day late in the evening.
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['fr-CA', 'Dim, Mar 1'],
    ['ar', 'الأحد، 1 مارس'],
    ['es', 'Dom, Mar 1'],
    ['en', 'Sun, Mar 1'],
    ['de', 'Sun, Mar 1'],
  ])('names a late Sunday evening in %s', (locale, text) => {
    renderScreen(<_DateBadge date={new Date('2026-03-02T05:30:00Z')} locale={locale} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
