/*
 * Draws the recorder sheet and turns its taps into calls on a controller that holds all the state.
 * The controller changes in place and raises a version number, which makes React draw again; the
 * build functions then read its current values. Mounting opens the devices and unmounting releases
 * them. A clip leaves only through confirmation, from the title bar or the round button, while
 * cancelling just closes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { HiPickerTitleWidget } from '../picker/HiPickerTitleWidget';
import { openBottomPopup } from '../share/HiLayer';
import { HiWidget } from '../widget/HiWidget';
import {
  _AudioRecordDialogWidgetState,
  type AudioRecordDeps,
  AudioRecorderState,
  type AudioRecordFinish,
  defaultAudioRecordDeps,
} from './AudioRecordController';
import styles from './AudioRecordDialog.module.css';
import deleteImg from './images/audio_delete_dustbin.svg';
import confirmImg from './images/audio_record_confirm.svg';
import recordingImg from './images/audio_record_ing.svg';
import listenImg from './images/audio_record_pause.svg';
import playingImg from './images/audio_record_play.svg';
import startImg from './images/audio_record_start.svg';
import waveImg from './images/audio_wave_blue.svg';

/**
 * Keyed by the enum, so a new state fails the type check until it has an image; the label table
 * below works the same way.
 */
const MAIN_IMAGE: Record<AudioRecorderState, string> = {
  [AudioRecorderState.record]: startImg,
  [AudioRecorderState.recording]: recordingImg,
  [AudioRecorderState.play]: listenImg,
  [AudioRecorderState.playing]: playingImg,
};

const MAIN_LABEL: Record<AudioRecorderState, string> = {
  [AudioRecorderState.record]: '开始录音',
  [AudioRecorderState.recording]: '结束录音',
  [AudioRecorderState.play]: '试听',
  [AudioRecorderState.playing]: '停止试听',
};

/** The body of the voice recorder sheet; it owns its recorder and player for as long as it is shown. */
export function AudioRecordDialogWidget({
  onFinish,
  close,
  deps,
}: {
  /**
   * Without a callback, confirming only closes the sheet.
   */
  onFinish?: AudioRecordFinish | null;
  close: () => void;
  deps?: AudioRecordDeps;
}) {
  // The initializer runs once per mounted sheet, so the controller keeps the onFinish, close and
  // deps of the first render even if later props differ.
  const [c] = useState(
    () => new _AudioRecordDialogWidgetState(onFinish ?? null, close, deps ?? defaultAudioRecordDeps()),
  );
  // The snapshot is the version number, because the controller object stays the same and would not
  // reveal a change.
  useSyncExternalStore(c.subscribe, c.getVersion, c.getVersion);
  useEffect(() => {
    c.initState();
    // Runs however the sheet goes away, so a cancel during recording also closes the recorder and
    // the player.
    return () => c.dispose();
  }, [c]);
  return _buildWidget(c, close);
}

/** The title bar over the body. */
function _buildWidget(c: _AudioRecordDialogWidgetState, close: () => void) {
  return (
    <div className={styles.sheet} data-testid="audio-record-sheet">
      <HiPickerTitleWidget title="录制语音" cancelBlock={close} confirmBlock={() => c._confirmAction()} />
      {_buildRecordWidget(c)}
    </div>
  );
}

/** The length, the wave line, delete / record-or-play / confirm, and the hint. */
function _buildRecordWidget(c: _AudioRecordDialogWidgetState) {
  // Delete and confirm make sense only with a clip. Without one they stay in the markup under a
  // hidden class, and are taken out of the tab order and the accessibility tree.
  const clip = c.hasClip;
  return (
    <>
      <div className={styles.title} data-testid="audio-duration">
        {c._durationTitle}
      </div>
      <div className={styles.line}>
        <div className={styles.lineDots}>{HiWidget.sepLineWidget_Dotted({ color: '#E5EDFF' })}</div>
        <img className={styles.wave} src={waveImg} alt="" />
      </div>
      <div className={styles.buttons}>
        <button
          className={`${styles.side} ${clip ? '' : styles.hidden}`}
          aria-label="删除录音"
          aria-hidden={!clip}
          tabIndex={clip ? 0 : -1}
          onClick={() => void c._deleteAction()}
        >
          <img src={deleteImg} alt="" />
        </button>
        <button
          className={styles.main}
          aria-label={MAIN_LABEL[c.state]}
          onClick={() => void c._buttonAction()}
        >
          <img src={MAIN_IMAGE[c.state]} alt="" />
        </button>
        <button
          className={`${styles.side} ${clip ? '' : styles.hidden}`}
          aria-label="使用录音"
          aria-hidden={!clip}
          tabIndex={clip ? 0 : -1}
          onClick={() => c._confirmAction()}
        >
          <img src={confirmImg} alt="" />
        </button>
      </div>
      <div className={styles.hint}>{c.hint}</div>
    </>
  );
}

export const AudioRecordDialog = {
  /** Opens the recorder sheet; the clip reaches the caller only through onFinish(path, seconds). */
  show(onFinish?: AudioRecordFinish | null, deps?: AudioRecordDeps): void {
    // With deps left out, the real recorder and player are created at the widget's first render.
    openBottomPopup((close) => <AudioRecordDialogWidget onFinish={onFinish} close={close} deps={deps} />);
  },
};
