/*
 * Connects the record button to an IMRecordPanelState, which decides how a hold ends. Pointer
 * events go in as pressDown, release or abort, and a changed version comes back as the signal to
 * render again. The layer is put into document.body through a portal, outside the panel's own box.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import styles from './IMInput.module.css';
import { IMInputIcons } from './IMInputIcons';
import { type IMRecordCallbacks, IMRecordPanelState } from './IMRecordPanelState';
import type { IMRecordService } from './IMVoiceRecorder';

export interface IMRecordPanelProps extends IMRecordCallbacks {
  recorder: IMRecordService;
}

/** A translucent circle behind the button that grows once a second. */
export function IMRecordButtonWave() {
  return <div className={styles.wave} data-testid="im-record-wave" />;
}

/** Hold the round button to record; lift off it to cancel. */
export function IMRecordPanel({ recorder, onStart, onEnd, onCancel, send }: IMRecordPanelProps) {
  // The state is built once, so its callbacks look here on every call; a hold that outlasts a
  // render still reaches the newest props.
  const cbs = useRef({ onStart, onEnd, onCancel, send });
  cbs.current = { onStart, onEnd, onCancel, send };
  // The initialiser runs on the first render only, so a different recorder passed later is not
  // picked up.
  const [state] = useState(
    () =>
      new IMRecordPanelState(recorder, {
        onStart: () => cbs.current.onStart(),
        onEnd: () => cbs.current.onEnd(),
        onCancel: () => cbs.current.onCancel(),
        send: (p, s, d) => cbs.current.send(p, s, d),
      }),
  );
  useSyncExternalStore(
    (l) => state.addListener(l),
    () => state.changeVersion,
  );
  useEffect(() => () => state.dispose(), [state]);
  const button = useRef<HTMLButtonElement>(null);

  const fromCentre = (x: number, y: number): [number, number] => {
    const r = button.current?.getBoundingClientRect();
    // Without a rectangle the release counts as dead centre, that is, on the button.
    if (!r) return [0, 0];
    // With left 100, width 100 and x 180 the horizontal offset is 30.
    return [x - (r.left + r.width / 2), y - (r.top + r.height / 2)];
  };

  return (
    <div className={styles.recordPanel} data-testid="im-record-panel">
      <div className={styles.recordStage}>
        {state.recording && <IMRecordButtonWave />}
        <button
          ref={button}
          type="button"
          aria-label="按住说话"
          data-recording={state.recording}
          className={`${styles.recordButton} ${state.recording ? styles.active : ''}`}
          onContextMenu={(e) => e.preventDefault()}
          onPointerDown={(e) => {
            // Capture keeps the pointer's events coming to this button after the finger slides
            // off; without it a mouse released elsewhere would not reach onPointerUp, and the hold
            // would not end. The optional call allows for a DOM without the method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            state.pressDown();
          }}
          onPointerUp={(e) => state.release(...fromCentre(e.clientX, e.clientY))}
          onPointerCancel={() => state.abort()}
        >
          <IMInputIcons.record />
        </button>
      </div>
      <div className={styles.recordLabel}>{state.recording ? '' : '按住说话'}</div>
      {state.layer &&
        createPortal(<div className={styles.recordLayer} data-testid="im-record-layer" />, document.body)}
    </div>
  );
}
