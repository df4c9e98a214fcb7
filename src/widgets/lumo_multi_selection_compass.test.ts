/*
 * Checks how the dialog state turns raw phone headings into one ticked direction, and how the
 * compass starts, stops and fails. The tests drive the state without drawing anything: a fake
 * service emits headings, a fake scroller records where the list would go, and work meant for
 * after a frame waits in a queue until the test runs it. A heading therefore reaches the state at
 * once, but the recorded scrolls only after the queue has run. Tests that emit headings switch the
 * compass on first, because that is when the state starts to listen.
 */
import { describe, expect, it } from 'vitest';
import { FakeCompassHeadingService } from '../platform/compass_heading_service';
import { compassDirectionOf, LumoMultiSelectionDialogState, type CompassListScroller } from './lumo_multi_selection_dialog';

/**
 * The order matters: scroll offsets are computed from a direction's index here, not from its place
 * on the compass. The last entry is no direction, and a heading unticks it.
 */
const FACADE = ['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum'];

function compassState({ options = FACADE, initialValues = [] as string[], recoveryAnswer = false } = {}) {
  const service = new FakeCompassHeadingService();
  const frames: (() => void)[] = [];
  const recovered: unknown[] = [];
  const scrolls: [number, number][] = [];
  const state = new LumoMultiSelectionDialogState(
    { illustratedField: 'facade', initialValues, keyPrefix: 'facade', options, title: 'Cephe', compassHeadingService: service },
    () => {},
    {
      recovery: async (_context, error) => {
        recovered.push(error);
        return recoveryAnswer;
      },
      afterFrame: (run) => frames.push(run),
    },
  );
  const scroller: CompassListScroller = { maxScrollExtent: 300, animateTo: (offset, ms) => scrolls.push([offset, ms]) };
  state.listScroller = scroller;
  let redraws = 0;
  state.subscribe(() => redraws++);
  // splice(0) empties the queue before the callbacks run, so one queued during a run waits for the
  // next call.
  const runFrames = () => frames.splice(0).forEach((f) => f());
  return { state, service, recovered, scrolls, runFrames, redraws: () => redraws };
}

/**
 * Waiting for the toggle ensures that the subscription exists before a test emits its first
 * heading.
 */
async function switchedOn(options?: Parameters<typeof compassState>[0]) {
  const made = compassState(options);
  await made.state.toggleCompass();
  return made;
}

describe('compass directions', () => {
  // Borders belong to the next direction clockwise: 22.5 gives (22.5 + 22.5) / 45 = 1, Kuzeydoğu,
  // while 337.5 gives 8, which wraps round to 0, Kuzey.
  it.each([
    [0, 'Kuzey'],
    [22.4, 'Kuzey'],
    [22.5, 'Kuzeydoğu'],
    [67.5, 'Doğu'],
    [180, 'Güney'],
    [270, 'Batı'],
    [337.4, 'Kuzeybatı'],
    [337.5, 'Kuzey'],
    [359.6, 'Kuzey'],
  ])('a heading of %s is %s', (heading, direction) => {
    expect(compassDirectionOf(heading)).toBe(direction);
  });
});

describe('LumoMultiSelectionDialogState compass', () => {
  // The remainder of -90 is still -90 and gains 360 to become 270; 720.5 loses two full turns and
  // leaves 0.5.
  it.each([
    [-90, 270, 'Batı'],
    [720.5, 0.5, 'Kuzey'],
    [359.6, 359.6, 'Kuzey'],
  ])('stores a heading of %s as %s and ticks %s alone', async (raw, stored, direction) => {
    const { state, service } = await switchedOn({ initialValues: ['Bilmiyorum', 'Doğu'] });
    service.emit(raw);
    expect(state.heading).toBeCloseTo(stored, 6);
    expect(state.orderedSelectedValues()).toEqual([direction]);
  });

  it('keeps ticked values that are not directions', async () => {
    const { state, service } = await switchedOn({ options: ['Kuzey', 'Güney', 'Köşe'], initialValues: ['Köşe', 'Güney'] });
    service.emit(2);
    expect(state.orderedSelectedValues()).toEqual(['Kuzey', 'Köşe']);
  });

  it('ignores a small change within a direction but takes one across a border', async () => {
    const { state, service, redraws, scrolls, runFrames } = await switchedOn();
    service.emit(22.0);
    runFrames();
    // Counted after the first heading has settled, so the comparison below shows that 22.4 caused
    // no redraw at all.
    const before = redraws();
    service.emit(22.4);
    expect([state.heading, redraws()]).toEqual([22.0, before]);
    service.emit(22.6);
    runFrames();
    expect(state.orderedSelectedValues()).toEqual(['Kuzeydoğu']);
    // Kuzey is at index 3, Kuzeydoğu at 4: 228 is held at the largest offset, 300.
    expect(scrolls).toEqual([[171, 220], [228, 220]]);
  });

  it('scrolls no further than the list can go', async () => {
    const { service, scrolls, runFrames } = await switchedOn();
    // 225 is Güneybatı at index 7, whose row starts at 7 * 57 = 399, beyond the scroller's 300.
    service.emit(225);
    runFrames();
    expect(scrolls).toEqual([[300, 220]]);
  });

  it('ticks a direction missing from the options without returning it or scrolling', async () => {
    const { state, service, scrolls, runFrames } = await switchedOn({ options: ['Kuzey', 'Güney', 'Bilmiyorum'], initialValues: ['Bilmiyorum'] });
    // 90 is Doğu, which this list does not offer: it enters the selection, is filtered out of the
    // result, and has no index to scroll to. Bilmiyorum is unticked as well, so the result is
    // empty.
    service.emit(90);
    runFrames();
    expect(state.isTicked('Doğu')).toBe(true);
    expect([state.orderedSelectedValues(), scrolls]).toEqual([[], []]);
  });

  it('reports an absent heading and clears it with the next valid one, even one close to the stored heading', async () => {
    const { state, service } = await switchedOn();
    service.emit(100);
    // Each round adds 0.3 degrees, which would be ignored as too small a change if no message were
    // showing.
    for (const bad of [null, Number.NaN, Number.POSITIVE_INFINITY]) {
      const stored = state.heading;
      service.emit(bad);
      expect([state.compassMessage, state.heading, state.orderedSelectedValues()]).toEqual(['Pusula yön bilgisi alınamadı.', stored, ['Doğu']]);
      service.emit(stored! + 0.3);
      expect([state.compassMessage, state.heading]).toEqual([null, stored! + 0.3]);
    }
  });

  it('reports a stream error and keeps the compass on', async () => {
    const { state, service } = await switchedOn();
    service.fail(new Error('sensor'));
    expect([state.compassMessage, state.compassActive]).toEqual(['Pusula bilgisi okunamadı.', true]);
    service.emit(10);
    expect(state.compassMessage).toBeNull();
  });

  it('says so when the device has no compass and stays off', async () => {
    const { state, service } = compassState();
    service.available = false;
    await state.toggleCompass();
    expect([state.compassMessage, state.compassActive, state.compassStarting, service.listeners.size]).toEqual([
      'Bu cihazda pusula sensörü bulunmuyor.',
      false,
      false,
      0,
    ]);
  });

  it.each([
    [true, null],
    [false, 'İzin yok'],
  ])('shows a start error, then the recovery; its answer %s leaves the message %s', async (answer, message) => {
    const { state, service, recovered } = compassState({ recoveryAnswer: answer });
    const failure = new Error('İzin yok');
    service.available = failure;
    await state.toggleCompass();
    expect([recovered, state.compassMessage, state.compassActive, state.compassStarting]).toEqual([[failure], message, false, false]);
  });

  it('is starting while the sensor check runs, and a second tap does nothing', async () => {
    const { state, service } = compassState();
    const first = state.toggleCompass();
    // True straight after the call, without waiting, because the state sets it before its first
    // await.
    expect(state.compassStarting).toBe(true);
    await state.toggleCompass();
    await first;
    expect([state.compassStarting, state.compassActive, service.listeners.size]).toEqual([false, true, 1]);
  });

  it('switching off cancels the stream and keeps the heading for the next start', async () => {
    const { state, service } = await switchedOn();
    service.emit(181);
    await state.toggleCompass();
    expect([state.compassActive, state.heading, service.cancelled, service.listeners.size]).toEqual([false, 181, 1, 0]);
    await state.toggleCompass();
    expect([state.compassActive, state.heading]).toEqual([true, 181]);
  });

  it('cancels the subscription when the dialog goes, and takes no heading afterwards', async () => {
    const { state, service } = await switchedOn();
    state.dispose();
    expect(service.cancelled).toBe(1);
    state.handleHeading(90);
    expect(state.heading).toBeNull();
  });

  // Two options need 2 * 57 = 114. With 120 free and the compass off, 45% of the space (54) is
  // less than 72, so 66 remain; with 200 free and the compass on, 90 is less than 220, so 110
  // remain.
  it.each([
    [false, 120, 66],
    [true, 800, 114],
    [true, 200, 110],
    [false, 100, 55],
    [true, 0, 0],
  ])('list box height: active %s, space %s gives %s', (active, space, height) => {
    const { state } = compassState({ options: ['Kuzey', 'Güney'] });
    Object.assign(state, { compassActive: active });
    expect(state.compassListHeight(space)).toBeCloseTo(height, 6);
  });
});
