/*
 * Checks how a media item becomes a video source and how the view's state takes a player through
 * opening, playing, switching and release. The state tests build a rig whose fake players are
 * recorded in order of opening, together with a log of open and release events. Opening happens in
 * promise callbacks, so a test calls show, awaits settle and then looks at the phase. Checks made
 * before settle cover what must already hold synchronously.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer, type FakeVideoBehaviour, type PlatformVideoSource } from '../../platform/video_player';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioMediaVideoState, mediaVideoSource } from './portfolio_media_video_state';

const SERVICE = 'https://api.example.com';
const SESSION = { authorizationHeader: 'Bearer secret' };

/**
 * Has no local file, so the source comes from the address. The id is the same for all, which
 * leaves the address to tell items apart.
 */
function stored(url: string) {
  return new PortfolioMediaItem({ id: 'v', url, isVideo: true });
}

/**
 * A behaviour passed in replaces the default as a whole, including its length of three seconds and
 * its frame size.
 */
function rig(behaviour: FakeVideoBehaviour = { durationMicroseconds: 3_000_000, frameSize: { width: 640, height: 480 } }) {
  const players: FakeVideoPlayer[] = [];
  const events: string[] = [];
  const state = new PortfolioMediaVideoState({
    open: (source: PlatformVideoSource) => {
      const player = new FakeVideoPlayer(source, behaviour);
      // The original is bound before being overridden, so the wrapper can log the release and then
      // still perform it.
      const release = player.release.bind(player);
      player.release = async () => {
        events.push(`release ${players.indexOf(player)}`);
        await release();
      };
      // Logged before the push, so the number equals the player's index: the first is "open 0".
      events.push(`open ${players.length}`);
      players.push(player);
      return player;
    },
    session: SESSION,
    baseUrl: SERVICE,
  });
  // A zero timeout fires after the pending promise callbacks, which lets the chain of release,
  // open and initialise run through.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, players, events, settle };
}

describe('mediaVideoSource', () => {
  it.each([
    ['the service', `${SERVICE}/media/v.mp4`, { Authorization: 'Bearer secret' }],
    ['another port', 'https://api.example.com:8443/v.mp4', undefined],
    ['another host', 'https://cdn.example.net/v.mp4', undefined],
  ])('sends the session to %s only on its own origin', (_case, url, headers) => {
    expect(mediaVideoSource(stored(url), SESSION, SERVICE)).toEqual(headers ? { kind: 'network', url, headers } : { kind: 'network', url });
  });

  it('plays a picked video from its file', () => {
    const item = new PortfolioMediaItem({ file: { path: '/picked/a.mp4' }, url: `${SERVICE}/v.mp4`, isVideo: true });
    // The item has a service address too, yet the file is checked first, so no address or header
    // appears in the source.
    expect(mediaVideoSource(item, SESSION, SERVICE)).toEqual({ kind: 'file', path: '/picked/a.mp4' });
  });
});

describe('PortfolioMediaVideoState', () => {
  it('goes from initialising to paused, plays on a tap and pauses on the next', async () => {
    const { state, settle } = rig();
    state.show(stored(`${SERVICE}/a.mp4`));
    expect(state.phase).toBe('initialising');
    await settle();
    expect(state.phase).toBe('paused');
    await state.togglePlayback();
    expect(state.phase).toBe('playing');
    await state.togglePlayback();
    expect(state.phase).toBe('paused');
  });

  it('does nothing on a tap before the player is ready', async () => {
    const { state, players } = rig();
    state.show(stored(`${SERVICE}/a.mp4`));
    // The controller is still null here because opening waits for a promise callback, so the tap
    // returns without touching a player.
    await state.togglePlayback();
    expect(players.every((p) => !p.isPlaying)).toBe(true);
  });

  it('shows the failure of a player that cannot open', async () => {
    const { state, settle } = rig({ initializeError: new Error('bozuk') });
    state.show(stored(`${SERVICE}/a.mp4`));
    await settle();
    expect(state.phase).toBe('failed');
    // A failed opening leaves the state uninitialised, so the tap is ignored and the error stays.
    await state.togglePlayback();
    expect(state.phase).toBe('failed');
  });

  it('plays again from the start after the end', async () => {
    const { state, players, settle } = rig();
    state.show(stored(`${SERVICE}/a.mp4`));
    await settle();
    await state.togglePlayback();
    players[0].finish();
    expect(state.phase).toBe('paused');
    // At or past the duration of 3,000,000 the toggle seeks to 0 before it plays.
    await state.togglePlayback();
    expect(players[0].positionMicroseconds).toBe(0);
    expect(state.phase).toBe('playing');
  });

  it('keeps playing for an item of the same path and releases the old player before opening another', async () => {
    const { state, players, events, settle } = rig();
    state.show(stored(`${SERVICE}/a.mp4`));
    await settle();
    await state.togglePlayback();
    // A different object with an equal path: show returns early, leaving one player that is still
    // playing.
    state.show(stored(`${SERVICE}/a.mp4`));
    await settle();
    expect([players.length, state.phase]).toEqual([1, 'playing']);

    state.show(stored(`${SERVICE}/b.mp4`));
    expect(state.phase).toBe('initialising');
    await settle();
    // The second opening waits for the first release, so two players are never held at once.
    expect(events).toEqual(['open 0', 'release 0', 'open 1']);
    expect(players[0].listening).toBe(0);
    expect(state.phase).toBe('paused');
  });

  it('releases the player when the view goes, and drops a late opening', async () => {
    const { state, players, settle } = rig();
    state.show(stored(`${SERVICE}/a.mp4`));
    await settle();
    state.hide();
    // No settle is needed, since hide calls release synchronously.
    expect(players[0].releases).toBe(1);

    const late = rig();
    late.state.show(stored(`${SERVICE}/a.mp4`));
    await late.settle();
    // This show is start number 2 and queues its opening behind the release. The hide right after
    // it raises the number to 3 and clears the shown flag before the queued callback runs.
    late.state.show(stored(`${SERVICE}/b.mp4`));
    late.state.hide();
    await late.settle();
    // The second player was never opened: the view had gone before the first was released.
    expect(late.players).toHaveLength(1);
  });

  it('redraws on a change of the playing flag only', async () => {
    const { state, players, settle } = rig();
    state.show(stored(`${SERVICE}/a.mp4`));
    await settle();
    // The version is 2 by now, one redraw from show and one from the player becoming ready. The
    // seek leaves it there and play makes it 3.
    const before = state.version;
    await players[0].seekTo(1_000_000);
    expect(state.version).toBe(before);
    await players[0].play();
    expect(state.version).toBe(before + 1);
  });
});
