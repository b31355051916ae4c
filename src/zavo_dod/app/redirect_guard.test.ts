import { describe, expect, it } from 'vitest';
import { resolveLocation, type GuardState } from './redirect_guard';

const fresh: GuardState = { perms: false, pairedChildId: null, restoring: false, childAge: null };
const ready: GuardState = { perms: true, pairedChildId: null, restoring: false, childAge: null };
const paired = (childAge: number | null): GuardState => ({ ...ready, pairedChildId: 'c1', childAge });

describe('redirect guard', () => {
  it.each<[string, string, GuardState, string]>([
    ['no permissions, anywhere', '/games', fresh, '/permissions'],
    ['no permissions, even paired', '/', { ...paired(9), perms: false }, '/permissions'],
    ['unpaired stays on the checklist', '/permissions', ready, '/permissions'],
    ['unpaired keeps manual pairing', '/pairing/manual', ready, '/pairing/manual'],
    ['unpaired goes to pairing', '/', ready, '/pairing'],
    ['unpaired while restoring is not sent to pairing', '/', { ...ready, restoring: true }, '/'],
    ['paired leaves the checklist for home', '/permissions', paired(9), '/'],
    ['paired leaves pairing for home', '/pairing', paired(9), '/'],
    ['paired keeps manual pairing', '/pairing/manual', paired(9), '/pairing/manual'],
    ['chained: checklist, home, kiosk', '/permissions', paired(4), '/early'],
    ['aged 5 stays home', '/', paired(5), '/'],
    ['aged 4 from home goes to the kiosk', '/', paired(4), '/early'],
    ['the kiosk rule holds for home with a query', '/?tab=games', paired(3), '/early'],
    ['the kiosk rule does not apply elsewhere', '/games', paired(2), '/games'],
    ['the kiosk is never left by a redirect', '/early', paired(9), '/early'],
    ['an unknown birth date is not age 0', '/', paired(null), '/'],
    ['no child loaded yet', '/', paired(null), '/'],
  ])('%s', (_, location, state, expected) => {
    expect(resolveLocation(location, state)).toBe(expected);
  });
});
