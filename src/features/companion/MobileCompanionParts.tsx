/*
 * Draws the pieces of the companion screen: the day strips, message bubbles, sound button and
 * pending photos. They hold no state: what they show comes in through props, and taps go back to
 * the page through callbacks. Conversation rows wrap the plain bubble and add the sound button to
 * assistant messages, while the opening line uses the bubble alone.
 */
import { memo, type ReactNode } from 'react';
import { Icon } from '../../ui/mobile';
import { COMPANION_MOODS, type CompanionMessage } from './companionLogic';
import { StoredPhoto } from '../../ui/StoredPhoto';

/**
 * Looked up by mood for each chip, so every value in COMPANION_MOODS needs an entry here.
 */
const MOOD_ICONS: Record<(typeof COMPANION_MOODS)[number], string> = { 晴: 'sun', 多云: 'cloud', 雨: 'rain' };

/**
 * The fixed label is what a screen reader announces, in place of the changing text.
 */
export function TodayStrip({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button type="button" className="cp-today" aria-label="查看今日安排" onClick={onOpen}>
      <Icon name="bolt" size={16} color="var(--app-tint)" />
      <span className="qd-grow-clip">{text}</span>
      <span className="cp-today-go" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

export function DailyCardStrip({
  title,
  mood,
  onOpen,
  onMood,
}: {
  title: string;
  /**
   * With null or undefined, no chip is shown as pressed.
   */
  mood: string | null | undefined;
  onOpen: () => void;
  onMood: (mood: string) => void;
}) {
  // The whole strip opens the day; its button and the mood chips sit side by side (a button holds no buttons),
  // and the button's click reaches the strip's handler.
  return (
    <div className="qd-row-8 cp-day" onClick={onOpen}>
      <button type="button" className="qd-row-8 qd-grow cp-card-open">
        <Icon name="sparkle" size={16} color="var(--app-tint)" />
        <span className="qd-grow-clip cp-card-title">今日一卡 · {title}</span>
      </button>
      <span className="cp-moods">
        {COMPANION_MOODS.map((m) => (
          <button
            key={m}
            type="button"
            className={mood === m ? 'cp-mood on' : 'cp-mood'}
            aria-label={`记心情：${m}`}
            aria-pressed={mood === m}
            onClick={(event) => {
              // Without this the click would bubble up to the strip and open the day as well as
              // record the mood.
              event.stopPropagation();
              onMood(m);
            }}
          >
            <Icon name={MOOD_ICONS[m]} size={14} color="currentColor" />
            {m}
          </button>
        ))}
      </span>
    </div>
  );
}

/**
 * Any role other than 'user' is drawn on the assistant's side.
 */
export function MessageBubble({ message, sound }: { message: CompanionMessage; sound?: ReactNode }) {
  const mine = message.role === 'user';
  // A missing or malformed list counts as no photos. The keys below join index and address, so the
  // same photo sent twice still gets two distinct keys.
  const images = Array.isArray(message.images) ? message.images : [];
  return (
    <div className={mine ? 'qd-col-4 cp-msg cp-msg-me' : 'qd-col-4 cp-msg cp-msg-ai'}>
      {images.length > 0 && (
        <div className="qd-wrap-mid-6">
          {images.map((src, i) => (
            <StoredPhoto key={`${i}-${src}`} src={src} alt="拍的原题" className="cp-thumb" />
          ))}
        </div>
      )}
      <div className="cp-bubble">
        <span className="cp-bubble-text">{message.content}</span>
        {sound}
      </div>
    </div>
  );
}

/** A message of the conversation with its sound button; a reply streaming below it does not draw it again. */
export const MessageRow = memo(function MessageRow({
  message,
  position,
  playing,
  onSound,
}: {
  message: CompanionMessage;
  position: number;
  playing: boolean;
  /**
   * Takes position and text as arguments so that one function can serve all rows. A fresh function
   * on each render would defeat the memo, which compares props by identity.
   */
  onSound: (position: number, text: string) => void;
}) {
  return (
    <MessageBubble
      message={message}
      sound={
        message.role === 'assistant' ? (
          <SoundButton active={playing} onClick={() => onSound(position, message.content)} />
        ) : undefined
      }
    />
  );
});

/**
 * The same click starts and stops reading; the parent decides which, and `active` only changes the
 * label and the look.
 */
export function SoundButton({ active, onClick }: { active: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="cp-sound"
      aria-label={active ? '停止朗读' : '朗读这条'}
      style={{ opacity: active ? 1 : 0.55 }}
      onClick={onClick}
    >
      <Icon name="sound" size={16} color={active ? 'var(--app-tint)' : 'currentColor'} />
    </button>
  );
}

export function PendingPhotos({
  photos,
  uploading,
  onRemove,
}: {
  photos: string[];
  uploading: boolean;
  /**
   * Receives the index and not the address, so of two equal photos only the tapped one goes.
   */
  onRemove: (index: number) => void;
}) {
  // Still draws during an upload with no photos yet, so that the processing line can appear.
  if (photos.length === 0 && !uploading) return null;
  return (
    <div className="qd-wrap-mid-6">
      {photos.map((src, i) => (
        <span key={`${i}-${src}`} className="cp-pending-item">
          <StoredPhoto src={src} alt="待发的题" className="cp-thumb" />
          <button type="button" className="cp-pending-x" aria-label="移除这张" onClick={() => onRemove(i)}>
            ×
          </button>
        </span>
      ))}
      {uploading && <span className="app-text-ink3-12">照片处理中…</span>}
    </div>
  );
}
