export { AudioPlayBubbleWidget, RecordButton } from './AudioPlayBubble';
export { _AudioPlayBubbleWidgetState, type AudioClip, AudioPlayerState } from './AudioPlayBubbleController';
export {
  _AudioRecordDialogWidgetState,
  type AudioRecordDeps,
  AudioRecorderState,
  type AudioRecordFinish,
  MAX_RECORD_SECONDS,
} from './AudioRecordController';
export { AudioRecordDialog, AudioRecordDialogWidget } from './AudioRecordDialog';
export { secondsText } from './secondsText';
