/*
 * Runs WebVideoPlayer against a scripted page, so that loading, failure, time-out and release can
 * be played through without a browser. setUp stores one three-byte file and returns the player
 * with the lists in which the page notes the elements made, the addresses revoked and the requests
 * sent. What the element does once it gets a source is the test's choice: report metadata, report
 * an error or stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from './file_system';
import { VideoPlayerFailure, WebVideoPlayer, microsecondsOfSeconds, type PlatformVideoSource, type WebVideoPlayerPage } from './video_player';

/** Just enough of a video element: it answers a source with the metadata it was given. */
class FakeVideoElement extends EventTarget {
  preload = '';
  playsInline = false;
  /**
   * Starts as true, so the false expected after initialize can only have been set by the player.
   */
  loop = true;
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  videoWidth = 0;
  videoHeight = 0;
  error: { code: number; message: string } | null = null;
  loads = 0;
  private source: string | null = null;

  constructor(private readonly answer: ((video: FakeVideoElement) => void) | null) {
    super();
  }

  get src(): string {
    return this.source ?? '';
  }
  set src(value: string) {
    this.source = value;
    const answer = this.answer;
    // The answer comes a microtask later, as a real element never reports inside the assignment;
    // listeners added right after setting the source still hear it.
    if (answer) queueMicrotask(() => answer(this));
  }
  get hasSource(): boolean {
    // Tells a removed source from an empty one, which the src getter both shows as ''.
    return this.source !== null;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.source = null;
  }
  load(): void {
    this.loads++;
  }
  pause(): void {
    this.paused = true;
  }
}

function metadata(duration: number, width: number, height: number) {
  return (video: FakeVideoElement) => {
    // The values go in before the event, because its listeners run at once and may read them.
    Object.assign(video, { duration, videoWidth: width, videoHeight: height });
    video.dispatchEvent(new Event('loadedmetadata'));
  };
}

function setUp(answer: ((video: FakeVideoElement) => void) | null, source: PlatformVideoSource = { kind: 'file', path: '/picked/ev.mp4' }) {
  const files = new MemoryFileSystem();
  files.files.set('/picked/ev.mp4', new Uint8Array([1, 2, 3]));
  const videos: FakeVideoElement[] = [];
  const revoked: string[] = [];
  const fetched: { url: string; init: RequestInit }[] = [];
  const page: WebVideoPlayerPage = {
    createVideo: () => {
      const video = new FakeVideoElement(answer);
      videos.push(video);
      return video as unknown as HTMLVideoElement;
    },
    // The address carries the blob's size, which shows where the bytes came from: 3 for the stored
    // file, 2 for the fetched answer.
    createObjectURL: (blob) => `blob:lab/${blob.size}`,
    revokeObjectURL: (url) => revoked.push(url),
    fetch: async (url, init) => {
      fetched.push({ url, init });
      return new Response(new Uint8Array([7, 7]), { status: 200 });
    },
  };
  // The last argument is the wait for metadata in milliseconds, the 30 s that the silent element's
  // test runs through.
  const player = new WebVideoPlayer(source, () => files, page, 30_000);
  return { player, videos, revoked, fetched };
}

describe('WebVideoPlayer', () => {
  it('plays a file of the seam from its blob, measures it and empties its source on release', async () => {
    const { player, videos, revoked } = setUp(metadata(12.5, 1920, 1080));
    await player.initialize();
    // 12.5 s is 12,500,000 µs.
    expect([player.durationMicroseconds, player.frameSize]).toEqual([12_500_000, { width: 1920, height: 1080 }]);
    expect([videos[0].src, videos[0].preload, videos[0].loop]).toEqual(['blob:lab/3', 'metadata', false]);

    await player.release();
    expect([videos[0].hasSource, videos[0].loads, revoked]).toEqual([false, 1, ['blob:lab/3']]);
    // A second release must not revoke the address again, so the list keeps its single entry.
    await player.release();
    expect(revoked).toEqual(['blob:lab/3']);
  });

  it.each([
    ['an endless stream', Infinity, 640, 480, null, { width: 640, height: 480 }],
    ['no length at all', NaN, 640, 480, null, { width: 640, height: 480 }],
    ['sound without a picture', 3, 0, 0, 3_000_000, null],
    ['a length of zero', 0, 320, 240, null, { width: 320, height: 240 }],
  ])('reports what is unknown of %s as none', async (_case, duration, width, height, micros, size) => {
    const { player } = setUp(metadata(duration, width, height));
    await player.initialize();
    expect([player.durationMicroseconds, player.frameSize]).toEqual([micros, size]);
  });

  it('fails to initialise, naming the file, when the element cannot decode it', async () => {
    const { player, revoked } = setUp((video) => {
      video.error = { code: 4, message: 'DEMUXER_ERROR_COULD_NOT_OPEN' };
      video.dispatchEvent(new Event('error'));
    });
    // The catch turns the rejection into a value, so its class and text can both be checked; an
    // initialize that succeeded would leave undefined and fail the next line.
    const error = await player.initialize().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VideoPlayerFailure);
    expect(String(error)).toBe('VideoPlayerFailure: Video açılamadı (/picked/ev.mp4): DEMUXER_ERROR_COULD_NOT_OPEN');
    // The blob's address was made before the element failed, so release still has to give it back.
    await player.release();
    expect(revoked).toEqual(['blob:lab/3']);
  });

  it('fails to initialise a missing file without making an element', async () => {
    const { player, videos } = setUp(metadata(1, 1, 1), { kind: 'file', path: '/picked/gone.mp4' });
    await expect(player.initialize()).rejects.toThrow('Video açılamadı (/picked/gone.mp4): Dosya bulunamadı: /picked/gone.mp4');
    // The missing file is noticed before the page is asked for an element, so there is nothing to
    // clean up.
    expect(videos).toEqual([]);
  });

  describe('with a silent element', () => {
    // The fake clock has to be in place before initialize starts its timer, or advancing it would
    // not end the wait.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up after 30 s instead of waiting for ever', async () => {
      const { player } = setUp(null);
      // The catch is attached before the clock moves, so the rejection has a handler when it
      // comes.
      const done = player.initialize().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(String(await done)).toBe('VideoPlayerFailure: Video bilgileri zamanında okunamadı: /picked/ev.mp4');
    });
  });

  it('ends a pending initialisation when released', async () => {
    const { player, videos } = setUp(null);
    const pending = player.initialize().catch((e: unknown) => e);
    // The element is made only after some asynchronous work; waiting for it makes sure that
    // release meets an initialisation already waiting for metadata.
    await vi.waitFor(() => expect(videos).toHaveLength(1));
    await player.release();
    expect(String(await pending)).toBe('VideoPlayerFailure: Video oynatıcı kapatıldı: /picked/ev.mp4');
    expect(videos[0].hasSource).toBe(false);
  });

  it('plays an address as it is, or fetched with its headers when it has some', async () => {
    const plain = setUp(metadata(1, 2, 2), { kind: 'network', url: 'https://cdn.example/v.mp4' });
    await plain.player.initialize();
    expect([plain.videos[0].src, plain.fetched]).toEqual(['https://cdn.example/v.mp4', []]);

    // A video element cannot send headers of its own, so this source is fetched with them and
    // played from the two-byte blob.
    const signed = setUp(metadata(1, 2, 2), { kind: 'network', url: 'https://api.example/media/v.mp4', headers: { Authorization: 'Bearer t' } });
    await signed.player.initialize();
    expect(signed.fetched).toEqual([{ url: 'https://api.example/media/v.mp4', init: { headers: { Authorization: 'Bearer t' } } }]);
    expect(signed.videos[0].src).toBe('blob:lab/2');
  });

  it.each([
    [1.0000005, 1_000_001],
    [180, 180_000_000],
    [-1, null],
  ])('turns %f s into %s µs', (seconds, micros) => {
    // 1.0000005 s lies half a microsecond above 1,000,000 µs and is expected to go up to
    // 1,000,001; a negative length counts as unknown.
    expect(microsecondsOfSeconds(seconds)).toBe(micros);
  });
});
