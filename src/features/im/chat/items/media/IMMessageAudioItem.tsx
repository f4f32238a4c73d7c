/*
 * Draws a voice message as a bubble that plays and stops on tap. A tap goes to the local file when
 * there is one, or else downloads the attachment and plays the path that comes back. The state
 * drives the wave frames and returns to 'pause' through one function, whether the sound ends, play
 * fails or the reader stops it. Each mounted item holds a player of its own from mount to unmount.
 */
import { useEffect, useRef, useState } from 'react';

import { usePageShown } from '../../../../../core/nav/pageShown';
import { playableOrNone } from '../../../../../platform/im/IMMediaUrl';
import { isIMSuccess } from '../../../../../platform/im/IMResult';
import type { IMMessage } from '../../../../../platform/im/IMService';
import { IMChatMessageRepo } from '../../net/IMChatMessageRepo';
import { audioContentWidth, audioSeconds, mediaAttachmentOf } from './IMMediaAttachment';
import { IMMediaIcon, type IMMediaIconName } from './IMMediaIcon';
import styles from './IMMediaItems.module.css';

export type AudioPlayerState = 'playing' | 'pause';

/** The part of a sound player a voice item uses; tests hand in their own. */
export interface IMVoicePlayer {
  play(src: string, onEnded: () => void): Promise<void>;
  stop(): void;
  close(): void;
}

function browserVoicePlayer(): IMVoicePlayer {
  const audio = new Audio();
  return {
    async play(src, onEnded) {
      audio.onended = onEnded;
      audio.src = src;
      await audio.play();
    },
    stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    close() {
      // The handler goes first, so that nothing done while closing can report an end to an item
      // that is unmounting.
      audio.onended = null;
      audio.pause();
      audio.removeAttribute('src');
    },
  };
}

/** Where each voice item gets its own player. */
export const imVoicePlayers = { create: browserVoicePlayer };

const FRAMES_SELF: IMMediaIconName[] = ['ic_sound_to_1', 'ic_sound_to_2', 'ic_sound_to_3'];
const FRAMES_PEER: IMMediaIconName[] = ['ic_sound_from_1', 'ic_sound_from_2', 'ic_sound_from_3'];
const FRAME_MS = 200;

export function IMMessageAudioItem({ message, isSelf }: { message: IMMessage; isSelf: boolean }) {
  const [state, setState] = useState<AudioPlayerState>('pause');
  const [frame, setFrame] = useState(2);
  const player = useRef<IMVoicePlayer | undefined>(undefined);
  // A download can come back after the item has left the page; this keeps it from starting a sound
  // or setting state then.
  const alive = useRef(true);
  const shown = usePageShown();

  // the waves only draw: unseen (the page covered, the app in the background) they hold their frame
  // while the voice plays on, and go on from it
  useEffect(() => {
    if (state !== 'playing' || !shown) return;
    // From rest the frames run 2, 0, 1, 2, one full round in 600 ms.
    const timer = setInterval(() => setFrame((f) => (f + 1) % 3), FRAME_MS);
    return () => clearInterval(timer);
  }, [state, shown]);

  useEffect(() => {
    // Set again here and not only in useRef, since React's strict mode runs the cleanup and then
    // this effect again on the same refs.
    alive.current = true;
    const p = imVoicePlayers.create();
    player.current = p;
    return () => {
      alive.current = false;
      try {
        p.close();
      } catch (e) {
        console.warn('voice player close', e);
      }
    };
  }, []);

  const stopAnimation = () => {
    if (alive.current) setState('pause');
  };

  const startPlaying = async (path: string | undefined) => {
    const src = playableOrNone(path);
    const p = player.current;
    if (!src || !p || !alive.current) return;
    // Set before the wait, so that a tap during a slow start already counts as a stop.
    setState('playing');
    try {
      await p.play(src, stopAnimation);
    } catch {
      stopAnimation();
    }
  };

  const onTap = async () => {
    if (state === 'playing') {
      try {
        player.current?.stop();
      } catch (e) {
        console.warn('voice player stop', e);
      }
      // Pausing an audio element raises no ended event, so the state is put back here.
      stopAnimation();
      return;
    }
    if ((message.localPath ?? '') !== '') return startPlaying(message.localPath);
    const r = await IMChatMessageRepo.downloadAttachment(message, false);
    if (r.code === 0 || isIMSuccess(r.code)) await startPlaying(r.value?.localPath);
  };

  const seconds = audioSeconds(mediaAttachmentOf(message).duration);
  const frames = isSelf ? FRAMES_SELF : FRAMES_PEER;
  // At rest frame 2 is drawn whatever the counter holds; stopped at 0, the next play goes on from
  // 0.
  const icon = <IMMediaIcon name={frames[state === 'playing' ? frame : 2]} size={28} />;
  const label = <span data-testid="im-audio-seconds">{`${seconds}s`}</span>;
  return (
    <div
      className={`${styles.audio} ${isSelf ? styles.audioSelf : ''}`}
      style={{ width: audioContentWidth(seconds) }}
      data-testid="im-audio-item"
      data-state={state}
      onClick={() => void onTap()}
    >
      {isSelf ? (
        <>
          {label}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {state !== 'playing' && label}
        </>
      )}
    </div>
  );
}
