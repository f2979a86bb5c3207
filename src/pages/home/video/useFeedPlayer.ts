// The player of one feed page: it loops, takes the audio focus, plays only while not paused and
// reports its length, position and buffering. A video without a file gets no player source.
import { useEventListener } from 'expo';
import { useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

/** How often the player reports its position, in seconds. */
const PROGRESS_INTERVAL = 0.25;

export function useFeedPlayer(url: string | undefined, paused: boolean) {
  const player = useVideoPlayer(url ?? null, (created) => {
    created.loop = true;
    created.audioMixingMode = 'doNotMix';
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  const [duration, setDuration] = useState(0.1);
  const [currentTime, setCurrentTime] = useState(0);
  const [isBuffering, setBuffering] = useState(false);

  useEventListener(player, 'sourceLoad', (event) => setDuration(event.duration));
  useEventListener(player, 'timeUpdate', (event) => setCurrentTime(event.currentTime));
  useEventListener(player, 'statusChange', (event) => setBuffering(event.status === 'loading'));

  useEffect(() => {
    if (!url) return;
    if (paused) player.pause();
    else player.play();
  }, [paused, player, url]);

  const seek = (seconds: number) => {
    if (url) player.seekBy(seconds - player.currentTime);
  };
  return { player, duration, currentTime, isBuffering, seek };
}
