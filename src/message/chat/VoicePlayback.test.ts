// One voice message at a time: start, stop for another, pause, start again, end by itself.
import { audioPlayerDriver } from '@/platform/audioPlayer';
import { VoicePlayback } from './VoicePlayback';

// Plays voice messages through the audio player's driver and checks both what the bubbles would
// show and which calls reached the player. The driver is reset before each test, so its log starts
// empty.
beforeEach(() => audioPlayerDriver.reset());

async function opened(): Promise<VoicePlayback> {
  const playback = new VoicePlayback();
  await playback.open();
  return playback;
}

const look = (p: VoicePlayback) => [p.isPlayingUrl('a'), p.isPlayingUrl('b')];

it('plays one message at a time and pauses the one playing', async () => {
  const p = await opened();
  const looks: boolean[][] = [];
  // The taps in turn start a, stop it for b, pause b and start b again.
  for (const url of ['a', 'b', 'b', 'b']) {
    await p.playVoice(url);
    looks.push(look(p));
  }
  expect(looks).toEqual([
    [true, false],
    [false, true],
    [false, false],
    [false, true],
  ]);
  // No stop comes before the last start, because the pause had already cleared isPlaying.
  expect(audioPlayerDriver.log.calls.map((c) => [c.op, ...c.args])).toEqual([
    ['open'],
    ['start', 'a'],
    ['stop'],
    ['start', 'b'],
    ['pause'],
    ['start', 'b'],
  ]);
});

it('an end by itself resets the look; a failed start keeps it and says nothing', async () => {
  const p = await opened();
  await p.playVoice('a');
  audioPlayerDriver.finish();
  expect([p.isPlaying, p.playingUrl]).toEqual([false, undefined]);
  // The playing state is set only after a start succeeds, so a failed one leaves nothing to undo.
  audioPlayerDriver.failNextStart();
  await p.playVoice('b');
  expect(look(p)).toEqual([false, false]);
});

it('a closed page plays nothing more', async () => {
  const p = await opened();
  // Closing lets go of the player, so the later tap returns before any call.
  p.close();
  await p.playVoice('a');
  expect(audioPlayerDriver.log.calls.map((c) => c.op)).toEqual(['open', 'close']);
});
