import { describe, expect, it } from 'vitest';
import { AppointmentRelatedSelection, pickCustomerAppointmentItems } from './appointment_related_selection';

function navigatorAnswering(answer: unknown) {
  const pushed: [string, unknown][] = [];
  return {
    pushed,
    push: (async (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return answer;
    }) as never,
  };
}

describe('AppointmentRelatedSelection', () => {
  it('gives its ids, or the single id of an older draft', () => {
    expect(new AppointmentRelatedSelection('', false, ['a', 'b']).ids).toEqual(['a', 'b']);
    expect(new AppointmentRelatedSelection('old', true).ids).toEqual(['old']);
    expect(Object.isFrozen(new AppointmentRelatedSelection('', false, ['a']).relatedIds)).toBe(true);
  });
});

describe('pickCustomerAppointmentItems', () => {
  const portfolios = new AppointmentRelatedSelection('', false, ['p1', 'p2']);

  it('opens the same kind with the current ids ticked, and the other kind with none', async () => {
    const same = navigatorAnswering(['p2']);
    await pickCustomerAppointmentItems(same, portfolios, false, () => undefined);
    const other = navigatorAnswering(['x1']);
    const picked = await pickCustomerAppointmentItems(other, portfolios, true, () => undefined);
    expect([same.pushed, other.pushed]).toEqual([[['/customer-appointment/portfolios', ['p1', 'p2']]], [['/customer-appointment/projects', undefined]]]);
    expect([picked?.relatedIsProject, picked?.ids, picked?.relatedId]).toEqual([true, ['x1'], '']);
  });

  it('keeps each picked id once, in first-seen order', async () => {
    const picked = await pickCustomerAppointmentItems(navigatorAnswering(['b', 'a', 'b', 'c', 'a']), null, false, () => undefined);
    expect(picked?.ids).toEqual(['b', 'a', 'c']);
  });

  it.each([[undefined], [[]], ['p1']])('changes nothing when the list answers %j', async (answer) => {
    expect(await pickCustomerAppointmentItems(navigatorAnswering(answer), portfolios, false, () => undefined)).toBeNull();
  });
});
