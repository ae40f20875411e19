/*
 * Draws the controls for writing a message: mode choice, photos waiting to go out, camera,
 * microphone, text field and a send or stop button. It holds no state of its own beyond a ref to
 * the file input. Values come in through props and user actions go back through callbacks, so the
 * owner decides what a click changes and when sending is allowed. The microphone works by press
 * and hold, and the stop button takes the place of send while a reply is streaming.
 */
import { useRef, type ChangeEvent } from 'react';
import type { CompanionMode } from '../../api';
import { Icon } from '../../ui/mobile';
import { INPUT_MAX_LENGTH } from './companionLogic';
import { PendingPhotos } from './MobileCompanionParts';

/**
 * The pills appear in this order; the first item of a pair goes to onMode and the second is the
 * visible text.
 */
const MODES: readonly (readonly [CompanionMode, string])[] = [
  ['study', '问学习'],
  ['chat', '随便聊聊'],
];

export interface CompanionComposerProps {
  mode: CompanionMode;
  onMode: (mode: CompanionMode) => void;
  pending: string[];
  uploading: boolean;
  onRemovePhoto: (index: number) => void;
  onPhotoPicked: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Releasing, cancelling and leaving the button all call stop, so it can run more than once for a
   * single press, and also when a mouse merely passes over the button. Without supported the
   * button is not drawn at all.
   */
  voice: { supported: boolean; recording: boolean; busy: boolean; start: () => unknown; stop: () => void };
  input: string;
  onInput: (text: string) => void;
  placeholder: string;
  fieldDisabled: boolean;
  streaming: boolean;
  /**
   * Governs the send button only; the Enter key calls onSend without looking at it.
   */
  canSend: boolean;
  onSend: () => void;
  onStop: () => void;
}

/** Mode pills, pending photos and the input row of the phone companion. */
export function CompanionComposer(props: CompanionComposerProps) {
  const { mode, pending, uploading, voice, streaming } = props;
  // The real file input is hidden, and the camera button opens it by calling click() through this
  // ref.
  const picker = useRef<HTMLInputElement>(null);
  return (
    <>
      <div className="qd-flex-8" role="group" aria-label="模式">
        {MODES.map(([value, label]) => (
          <button
            key={value}
            type="button"
            className={mode === value ? 'cp-mode on' : 'cp-mode'}
            aria-pressed={mode === value}
            onClick={() => props.onMode(value)}
          >
            {label}
          </button>
        ))}
      </div>

      <PendingPhotos photos={pending} uploading={uploading} onRemove={props.onRemovePhoto} />

      <div className="qd-row-6 cp-input-row">
        <button
          type="button"
          className={pending.length > 0 ? 'cp-icon-btn on' : 'cp-icon-btn'}
          aria-label="拍题提问"
          disabled={uploading}
          onClick={() => picker.current?.click()}
        >
          <Icon name="camera" size={20} color="currentColor" />
        </button>
        <input ref={picker} type="file" accept="image/*" hidden onChange={props.onPhotoPicked} />
        {voice.supported && (
          <button
            type="button"
            className={voice.recording ? 'cp-icon-btn rec' : 'cp-icon-btn'}
            aria-label={voice.recording ? '正在听' : voice.busy ? '识别中' : '按住说话'}
            disabled={voice.busy}
            onPointerDown={(event) => {
              // Suppresses the compatibility mouse events that would follow the press; the context
              // menu, which a long press can open, is cancelled separately below.
              event.preventDefault();
              void voice.start();
            }}
            onPointerUp={voice.stop}
            onPointerCancel={voice.stop}
            onPointerLeave={voice.stop}
            onContextMenu={(event) => event.preventDefault()}
          >
            <Icon name="mic" size={20} color="currentColor" />
          </button>
        )}
        <input
          className="cp-input"
          aria-label="输入消息"
          maxLength={INPUT_MAX_LENGTH}
          placeholder={props.placeholder}
          value={props.input}
          disabled={props.fieldDisabled}
          onChange={(event) => props.onInput(event.target.value)}
          onKeyDown={(event) => {
            // While an input method is composing, Enter confirms the candidate word, so it must
            // not send half-written Chinese text.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              props.onSend();
            }
          }}
        />
        {streaming ? (
          <button type="button" className="cp-send cp-stop" onClick={props.onStop}>
            停止
          </button>
        ) : (
          <button type="button" className="cp-send" disabled={!props.canSend} onClick={props.onSend}>
            发送
          </button>
        )}
      </div>
    </>
  );
}
