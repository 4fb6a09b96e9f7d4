import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import type { ReelPlayerFactory } from './reel_players';

/** Settles once the player can play; fails when it reports an error. */
function initialise(player: VideoPlayer): Promise<void> {
  return new Promise((resolve, reject) => {
    if (player.status === 'readyToPlay') return resolve();
    if (player.status === 'error') return reject(new Error('This video could not be loaded.'));
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status !== 'readyToPlay' && status !== 'error') return;
      subscription.remove();
      if (status === 'readyToPlay') resolve();
      else reject(new Error(error?.message ?? 'This video could not be loaded.'));
    });
  });
}

/**
 * Network players of the platform's video playback. Reel videos are public media: no
 * authorisation header goes with them.
 */
export const expoReelPlayers: ReelPlayerFactory<VideoPlayer> = {
  create(url) {
    const player = createVideoPlayer({ uri: url });
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    player.timeUpdateEventInterval = 0.25;
    return player;
  },
  initialise,
};
