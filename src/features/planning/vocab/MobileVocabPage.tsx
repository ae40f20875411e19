/*
 * Runs a daily vocabulary round on the phone. The loaded queue stays fixed while an index walks
 * through it, and the card, the options and the progress all follow from that index. A pick locks
 * the word, updates the local score, reports the result, pauses so the colours can be read, then
 * advances. Past the last word the same index turns the page into its summary.
 */
import { useRef, useState } from 'react';
import { answerVocab, getVocabToday } from '../../../api';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import { useLoad } from '../../../shared/useLoad';
import { useAlive } from '../../../shared/useAlive';
import { AppButton, AppCard, AppChip, AppEmptyState, AppLargeTitle, AppMeter, AppPane, AppScreen, Icon } from '../../../ui/mobile';
import '../planning.css';

export interface VocabQueueItem {
  /**
   * Sent back unchanged with the result, so it may be a number or a string.
   */
  wordId: number | string;
  word: string;
  phonetic?: string | null;
  isNew: boolean;
  /**
   * From 4 upwards the card shows the nearly-mastered chip, unless the word is new.
   */
  box: number;
  options: string[];
  /**
   * Compared with the chosen option by exact text, so it must equal one of the options for a right
   * pick to be possible.
   */
  answer: string;
}

export const RIGHT_PAUSE_MS = 550;
export const WRONG_PAUSE_MS = 1400;

/** Speaks the word in American English; without speech support nothing happens. */
export function pronounceWord(word: string): void {
  try {
    const synth = window.speechSynthesis;
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return;
    // Drops speech still queued or playing, so repeated taps restart the word instead of piling
    // up.
    synth.cancel();
    const utterance = new SpeechSynthesisUtterance(word);
    utterance.lang = 'en-US';
    // Slightly slower than the normal rate of 1.
    utterance.rate = 0.85;
    synth.speak(utterance);
  } catch {
    // speech is a nicety
  }
}

/**
 * The index counts finished words: on the second of three it is 1, giving 33. A zero length
 * returns 0 instead of dividing by zero.
 */
export function progressPct(index: number, length: number): number {
  return length ? Math.round((index / length) * 100) : 0;
}

/** "/vocab" on the phone: the day's word queue, one meaning pick per word, and a summary. */
export function MobileVocabPage() {
  const load = useLoad(async () => {
    const body = await getVocabToday<{ queue?: unknown } | null>();
    const queue = body && typeof body === 'object' ? body.queue : undefined;
    // A missing or malformed queue becomes an empty list and so leads to the no-words message;
    // only a rejected request takes the error path.
    return Array.isArray(queue) ? (queue as VocabQueueItem[]) : [];
  }, []);
  const [index, setIndex] = useState(0);
  const [picked, setPicked] = useState<string | null>(null);
  const [answered, setAnswered] = useState(0);
  const [right, setRight] = useState(0);
  const alive = useAlive();
  // A ref changes at once, while picked stays null in the current closure until the next render.
  // Two quick taps in one render are stopped by this.
  const busy = useRef(false);

  // An error yields an empty list, so no word stays playable behind the error message.
  const queue = load.error ? [] : load.data;
  const current = queue?.[index];
  // The length test keeps an empty queue from counting as a finished round, since index 0 already
  // equals length 0.
  const done = !!queue && queue.length > 0 && index >= queue.length;

  const pick = async (option: string) => {
    if (!current || picked !== null || busy.current) return;
    busy.current = true;
    const correct = option === current.answer;
    setPicked(option);
    setAnswered((n) => n + 1);
    if (correct) {
      setRight((n) => n + 1);
      hapticSuccess();
    } else hapticError();
    // The score is already updated, so a failed report changes neither the totals nor the move to
    // the next word.
    try {
      await answerVocab(current.wordId, correct);
    } catch {
      // the service will hand the word out again
    }
    // Starts once the report has settled, so a slow request lengthens the wait. Wrong picks stay
    // longer to give time to read the right meaning.
    await new Promise((resolve) => setTimeout(resolve, correct ? RIGHT_PAUSE_MS : WRONG_PAUSE_MS));
    // The page may have been left during the request or the pause; nothing is updated then.
    if (!alive.current) return;
    // Clearing the pick together with the advance gives the next word fresh, enabled options.
    setPicked(null);
    setIndex((n) => n + 1);
    busy.current = false;
  };

  let sub = '每天几分钟，中考词滚着过';
  let body;
  // The order of branches matters: the error case must precede the empty one, because an error
  // also makes the queue empty.
  if (load.loading && !queue) {
    body = <AppEmptyState title="正在加载今日单词…" />;
  } else if (load.error) {
    sub = '词库排队中';
    body = (
      <AppEmptyState
        title="加载失败，稍后再试"
        action={<AppButton onClick={load.reload}>重试</AppButton>}
      />
    );
  } else if (!queue || queue.length === 0) {
    sub = '词库排队中';
    body = <AppEmptyState title="今天没有要练的词" desc="复习的词都还没到期，明天见" />;
  } else if (done) {
    sub = '今日完成';
    body = (
      <AppCard className="vc-done">
        <Icon name="star" size={32} color="var(--app-orange)" />
        <strong>
          今日 {answered} 词 · 对 {right} 个
        </strong>
        <p>答对的词按记忆曲线隔几天再见，</p>
        <p>记不住的会一直回来，直到记住为止。</p>
      </AppCard>
    );
  } else if (current) {
    sub = `${queue.length} 个词 · 复习+新学`;
    body = (
      <>
        <AppCard className="vc-word">
          <button type="button" className="vc-say" aria-label="发音" onClick={() => pronounceWord(current.word)}>
            <Icon name="sparkle" size={15} />
            {current.phonetic ? `/ ${current.phonetic} /` : '点击发音'}
          </button>
          <div className="vc-text" lang="en">
            {current.word}
          </div>
          {current.isNew ? <AppChip>新词</AppChip> : current.box >= 4 ? <AppChip tone="green">快掌握了</AppChip> : null}
        </AppCard>
        <div className="qd-col-8">
          {(Array.isArray(current.options) ? current.options : []).map((option, i) => {
            let cls = 'vc-option';
            // With options A, B, C, answer A and pick B, A turns right, B wrong and C dim, so a
            // miss also reveals the answer.
            if (picked !== null) {
              if (option === current.answer) cls += ' right';
              else if (option === picked) cls += ' wrong';
              else cls += ' dim';
            }
            return (
              <button key={i} type="button" className={cls} disabled={picked !== null} onClick={() => void pick(option)}>
                {option}
              </button>
            );
          })}
        </div>
        <p className="app-text-ink3-12-m0 qd-center">选出正确释义 · 答对隔天再见，答错明天再来</p>
      </>
    );
  }

  // Hidden on the summary, so the bar never reaches 100: the last of three words shows 67.
  const showBar = !!queue && queue.length > 0 && !done && !load.error;
  return (
    <AppScreen>
      <AppLargeTitle
        title="单词"
        sub={sub}
        right={
          showBar ? (
            <div className="vc-bar">
              <AppMeter pct={progressPct(index, queue.length)} label="今日进度" />
            </div>
          ) : null
        }
      />
      <AppPane className="app-scroll pl-m-pane">{body}</AppPane>
    </AppScreen>
  );
}
