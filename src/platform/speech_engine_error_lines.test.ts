/*
 * Wraps a recording bus with passOnlyRunEnds and checks which of five events still reach the
 * recorder.
 */
import { describe, expect, it } from 'vitest';
import { passOnlyRunEnds, type SpeechEngineBus } from './speech_engine_error_lines';

describe('the engine error stream', () => {
  it('ends a run only at the timings line or the timeout, and passes every other event on', () => {
    const seen: string[] = [];
    const bus: SpeechEngineBus = { emit: (type, detail) => void seen.push(`${type}: ${String(detail)}`) };
    // The wrapper replaces the bus's own emit, so it has to be in place before the first event.
    passOnlyRunEnds(bus);
    bus.emit('transcribeError', 'whisper_full_with_state: failed to generate timestamp token - skipping one second');
    // A timings line too, but it has no "total time", so it is dropped like the notice before it.
    bus.emit('transcribeError', 'whisper_print_timings:   sample time =    12.00 ms');
    bus.emit('transcribe', '[00:00:00.000 --> 00:00:02.000]  Müşteri yarın arayacak.');
    bus.emit('transcribeError', 'whisper_print_timings:    total time =  1234.56 ms');
    bus.emit('transcribeError', 'Transcribe timeout');
    expect(seen).toEqual([
      'transcribe: [00:00:00.000 --> 00:00:02.000]  Müşteri yarın arayacak.',
      'transcribeError: whisper_print_timings:    total time =  1234.56 ms',
      'transcribeError: Transcribe timeout',
    ]);
  });
});
