// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { LUMO_AREA_OPENERS } from './area_openers';
import { areaOpener, loadAreaOpener, registerAreaOpeners, type LumoAreaOpenerLoaders } from '../core/area_openers';

// The registered table is shared by every test here, so the app's own goes back after each one.
// Otherwise the null or the stubbed table of one test would still be in force for the next.
afterEach(() => registerAreaOpeners(LUMO_AREA_OPENERS));

describe('area openers', () => {
  it('fails loudly when the app never registered its table', async () => {
    // The cast gets null past the type check, which stands for a table that was never set. The
    // message must name the opener asked for.
    registerAreaOpeners(null as unknown as LumoAreaOpenerLoaders);
    await expect(loadAreaOpener('openCustomerCard')).rejects.toThrow('Area openers were never registered (asked for openCustomerCard).');
  });

  it('fetches the opener on the call and answers what it answers, with the arguments given', async () => {
    const calls: unknown[][] = [];
    let loads = 0;
    registerAreaOpeners({
      ...LUMO_AREA_OPENERS,
      openStoredPortfolio: async () => {
        loads++;
        return (async (...args: unknown[]) => {
          calls.push(args);
          return 'saved';
        }) as never;
      },
    });
    // Asking for the opener fetches nothing; the count moves from 0 to 1 only when the returned
    // function is called.
    const open = areaOpener('openStoredPortfolio');
    expect(loads).toBe(0);
    const navigator = { pushPage: () => Promise.resolve(undefined) };
    await expect(open(navigator, '42', true)).resolves.toBe('saved');
    expect(loads).toBe(1);
    expect(calls).toEqual([[navigator, '42', true]]);
  });

  it.each(Object.keys(LUMO_AREA_OPENERS) as (keyof typeof LUMO_AREA_OPENERS)[])("the app's table loads %s from its area", async (name) => {
    expect(typeof (await LUMO_AREA_OPENERS[name]())).toBe('function');
  });
});
