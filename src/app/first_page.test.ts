/*
 * Checks that the stored hint tracks the session, the language and the country, and that
 * guessedRootPage reads the same page back. kept() joins a real session store and an in-memory
 * hint through keepFirstPageHint, whose listeners write the hint as a test changes the store or
 * the look. Nothing is awaited, so each write has to happen within the change itself.
 */
import { describe, expect, it } from 'vitest';
import { AuthSession, AuthSessionStore } from '../core/session/auth_session_store';
import { ChangeNotifier } from '../core/change_notifier';
import { MemoryFirstPageHint } from '../platform/first_page_hint';
import { guessedRootPage, keepFirstPageHint } from './first_page';

/**
 * Serves as both localization and country, so one change() runs the look listener twice; the
 * second run finds the same text and writes nothing.
 */
class Look extends ChangeNotifier {
  constructor(
    public language = { code: 'tr' },
    public countryCode = 'TR',
  ) {
    super();
  }
  change(): void {
    this.notifyListeners();
  }
}

const session = (officeMembershipRequired = false) =>
  new AuthSession({ tokenType: 'Bearer', accessToken: 't', expiresAt: new Date('2030-01-01T00:00:00Z'), officeMembershipRequired });

function kept(start: string | null = null) {
  const hint = new MemoryFirstPageHint(start);
  const sessions = new AuthSessionStore();
  const look = new Look();
  const stop = keepFirstPageHint(hint, { sessions, localization: look, country: look });
  return { hint, sessions, look, stop };
}

describe('the first-page hint follows the session', () => {
  it.each([
    ['a sign-in', (s: AuthSessionStore) => s.save(session()), 'dashboard'],
    ['a sign-in that needs an office', (s: AuthSessionStore) => s.save(session(true)), 'officeMembership'],
    ['a sign-out', (s: AuthSessionStore) => (s.save(session()), s.clear()), 'login'],
    ['an account deletion', (s: AuthSessionStore) => (s.save(session()), s.clear({ accountDeleted: true })), 'welcome'],
  ] as const)('%s', (_, change, page) => {
    // An account deletion ends on the starting value, but its save writes 'dashboard' in between,
    // so 'welcome' still proves a write.
    const { hint, sessions } = kept('welcome');
    change(sessions);
    expect(hint.read()).toBe(page);
    expect(guessedRootPage(hint)).toBe(page);
  });

  it('writes the look at once and again when the language or the country changes, and stops when told', () => {
    const { hint, look, sessions, stop } = kept('dashboard');
    expect(hint.readLook()).toBe('tr-TR');
    look.language = { code: 'en' };
    look.change();
    expect(hint.readLook()).toBe('en-TR');
    stop();
    look.countryCode = 'DE';
    look.change();
    // With the listeners still on, this pair would leave 'login' in the hint.
    sessions.save(session());
    sessions.clear();
    expect([hint.read(), hint.readLook()]).toEqual(['dashboard', 'en-TR']);
  });
});
