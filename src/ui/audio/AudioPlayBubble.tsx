import { useEffect, useState, useSyncExternalStore } from 'react';

import type { AudioPlayer } from '../../platform/voice';
import styles from './AudioPlayBubble.module.css';
import { _AudioPlayBubbleWidgetState, type AudioClip, AudioPlayerState } from './AudioPlayBubbleController';
import bubbleImg from './images/audio_bubble.svg';
import pauseImg from './images/audio_pause_small.svg';
import playImg from './images/audio_play_small.svg';
import micGrey from './images/audio_record_icon_grey.svg';
import waveImg from './images/audio_wave_blue.svg';

/** One stored clip as a bubble with its length; a tap plays or stops it. */
export function AudioPlayBubbleWidget({
  audioModel,
  player,
}: {
  audioModel: AudioClip | null;
  player?: AudioPlayer;
}) {
  const [c] = useState(() => new _AudioPlayBubbleWidgetState(audioModel, player));
  c.clip = audioModel;
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  useEffect(() => {
    c.initState();
    return () => c.dispose();
  }, [c]);
  return _buildWidget(c);
}

/** The bubble: play or pause icon, the wave, the length. */
function _buildWidget(c: _AudioPlayBubbleWidgetState) {
  const playing = c.state === AudioPlayerState.playing;
  return (
    <button
      className={styles.bubble}
      style={{ backgroundImage: `url("${bubbleImg}")` }}
      aria-label={playing ? '停止播放语音' : '播放语音'}
      data-testid="audio-bubble"
      data-state={c.state}
      onClick={() => void c._playAction()}
    >
      <img className={styles.icon} src={playing ? pauseImg : playImg} alt="" />
      <img className={styles.wave} src={waveImg} alt="" />
      <span className={styles.length}>{c._durationDesc}</span>
    </button>
  );
}

/** The pill that opens the recorder: "录制语音", or "重新录制" once a clip exists. */
export function RecordButton({ text, onClick }: { text: string; onClick?: () => void }) {
  return (
    <button className={styles.pill} onClick={onClick}>
      <img src={micGrey} alt="" />
      <span className={styles.pillText}>{text}</span>
    </button>
  );
}
