import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { doc, setDoc } from 'firebase/firestore';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { childSecurityRulesProvider } from '@core/providers/child_read_models';
import type { SimulatedWebViewController } from '@platform/web_view';
import { adminFirestore } from '@tests/support/admin_firestore';
import { deviceFirebase } from '@tests/support/firebase';
import { homeworkOf, shows, snackTone, testAssignment } from '@tests/support/homework';
import { captureDeveloperLog } from '@tests/support/log_capture';
import { renderScreen } from '@tests/support/render_screen';
import { testStore } from '@tests/support/test_store';
import { pageStackState, pushPageAction } from '../../../../shared/navigation/page_stack';

const firebase = deviceFirebase('kid');
const logged = captureDeveloperLog();
const homework = homeworkOf(firebase, 'kid');
const lesson = 'https://www.khanacademy.org/math/fractions';

// The guardians' rules come from their side, as they do: this client writing a document its own
// listener watches now and then gets that listener's stream garbled by the emulator.
const rule = (id: string, isActive: boolean, value: unknown) =>
  adminFirestore(firebase.projectId).doc(`children/kid/security_rules/${id}`).set({
    id,
    title: id,
    type: 'webFilter',
    isActive,
    value,
  });

/** The web view pushed over a route, as the work screen pushes it. */
function open(link = lesson, { holdPages = false } = {}) {
  const assignment = testAssignment();
  const { store, phone } = testStore({ firebase, device: true });
  phone.device.webViews.holdPages = holdPages;
  renderScreen(<p>work screen</p>, { store, shell: true });
  act(() => void store.set(pushPageAction, { name: 'assignmentWebView', assignment, childId: 'kid', link }));
  const web = phone.device.webViews.active as SimulatedWebViewController;
  const pages = () => store.get(pageStackState).length;
  const rulesLoaded = () =>
    vi.waitFor(() => expect(store.get(childSecurityRulesProvider('kid')).state).toBe('data'));
  return { web, pages, rulesLoaded };
}

/** The child taps a link in the page; answers the filter's verdict. */
function tap(web: SimulatedWebViewController, url: string) {
  let decision: string | undefined;
  act(() => void (decision = web.tapLink(url)));
  return decision;
}

const decisions = (web: SimulatedWebViewController) => web.navigations.map((n) => [n.url, n.decision]);
const done = () => screen.getAllByRole('button', { name: "J'ai fini !" });

afterEach(cleanup);

describe('AssignmentWebViewScreen', () => {
  it("opens the link and keeps to its host and that host's sub-domains", async () => {
    const { web } = open();
    expect(screen.getByText('www.khanacademy.org')).toBeTruthy();
    await vi.waitFor(() => expect(web.currentUrl).toBe(lesson));
    expect(web.javaScriptMode).toBe('unrestricted');
    for (const url of [
      'https://khanacademy.org/',
      'https://fr.khanacademy.org/',
      'https://cdn.www.khanacademy.org/app.js',
    ])
      tap(web, url);
    expect(decisions(web).slice(1)).toEqual([
      ['https://khanacademy.org/', 'prevent'],
      ['https://fr.khanacademy.org/', 'prevent'],
      ['https://cdn.www.khanacademy.org/app.js', 'navigate'],
    ]);
    expect(logged.map((r) => r.message)).toContain(
      '🚫 [WebView] Navigation blocked: khanacademy.org (non dans la whitelist)',
    );
  });

  it("takes the guardians' allowed domains in place of the link's host once they name any", async () => {
    await rule('off', false, { allowedDomains: ['other.example'] });
    await rule('empty', true, { allowedDomains: [] });
    const { web, rulesLoaded } = open();
    await rulesLoaded();
    expect(tap(web, `${lesson}/next`)).toBe('navigate');

    await rule('kids', true, { allowedDomains: ['Kids.example'] });
    await vi.waitFor(() => expect(tap(web, 'https://www.kids.example/')).toBe('navigate'));
    expect(tap(web, lesson)).toBe('prevent');
    // The page shown stays, and the box still names the link's host.
    expect(web.currentUrl).toBe('https://www.kids.example/');
    expect(screen.getByText('www.khanacademy.org')).toBeTruthy();
  });

  it('loads nothing from a link without a host, and allows nothing until a list arrives', async () => {
    const { web } = open('Cahier p. 42');
    expect(screen.getByText('Cahier p. 42')).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(web.currentUrl).toBeNull();
    expect(tap(web, 'https://example.org/')).toBe('prevent');
  });

  it('shows the load progress, and goes back, forward and reloads from the toolbar', async () => {
    const { web } = open(lesson, { holdPages: true });
    await vi.waitFor(() => expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull());
    act(() => web.reportProgress(40));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    act(() => web.finishPage());
    expect(screen.queryByRole('progressbar')).toBeNull();

    tap(web, `${lesson}/2`);
    fireEvent.click(screen.getByRole('button', { name: 'Précédent' }));
    await vi.waitFor(() => expect(web.currentUrl).toBe(lesson));
    fireEvent.click(screen.getByRole('button', { name: 'Suivant' }));
    await vi.waitFor(() => expect(web.currentUrl).toBe(`${lesson}/2`));
    act(() => web.finishPage());
    fireEvent.click(screen.getByRole('button', { name: 'Recharger' }));
    await vi.waitFor(() => screen.getByRole('progressbar'));
    act(() => web.failLoad('net::ERR_FAILED'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('"J\'ai fini !" writes completed, says well done and closes the page', async () => {
    await homework.seed('a1', 30);
    const { pages } = open();
    fireEvent.click(done()[0]);
    await shows('✅ Well done! Assignment complete!');
    expect(snackTone('✅ Well done! Assignment complete!')).toBe('green');
    expect(pages()).toBe(0);
    expect(await homework.status('a1')).toBe('completed');
  });

  it('closes without a word for an assignment that has no document', async () => {
    const { pages } = open();
    fireEvent.click(done()[1]);
    await vi.waitFor(() => expect(pages()).toBe(0));
    expect(screen.queryByText(/^Error/)).toBeNull();
  });

  it('another failure shows the red snack bar and enables both buttons again', async () => {
    await homework.seed('a1', 30);
    await setDoc(doc(firebase.backend, 'game_profiles', 'kid'), { xp: 'lots', level: 1, nextLevelXp: 100 });
    const { pages } = open();
    fireEvent.click(done()[0]);
    const text = 'Error: Une erreur inattendue est survenue. Réessayez.';
    await shows(text);
    expect(snackTone(text)).toBe('red');
    expect(done().map((b) => b.hasAttribute('disabled'))).toEqual([false, false]);
    expect(pages()).toBe(1);
  });
});
