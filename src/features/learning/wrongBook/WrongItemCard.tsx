/*
 * Renders one wrong question as a card and connects its chips, panels and buttons to the actions
 * the parent passes in. The item stays owned by the parent: picking a cause or appealing only
 * calls a callback, and the card changes once a new item prop arrives. Local state covers just
 * which of the two panels is open, plus the pending flags that disable controls while a call runs.
 * The variant state is created once here and shared by the footer button, which starts generation,
 * and the panel at the bottom, which receives the whole state.
 */
import { useState } from 'react';
import { Link } from '../../../ui/Link';
import { Flag } from 'lucide-react';
import type { MistakeType, WrongItem } from '../../../api';
import { MISTAKE_CAUSE_LABELS, MISTAKE_CAUSE_ORDER, MISTAKE_CAUSE_TONES, codeLabel } from '../../../shared/codes';
import { FigureText } from '../../../ui/FigureText';
import { Button, Card, usePendingAction } from '../../../ui/web';
import { learnFlowPath } from '../common/learnAddress';
import { twoDigits } from '../common/values';
import { AttachPanel } from './AttachPanel';
import { Chip, ChipButton, toneClass } from './Chip';
import { DetailField, MethodCardList, useMethodCards } from './MethodCards';
import { OriginalPhoto } from './OriginalPhoto';
import { useVariant, VariantPanel } from './VariantPanel';
import {
  ANSWER_BADGE_TONES,
  TARGET_TYPE_LABELS,
  WRONG_ITEM_STATUS_LABELS,
  WRONG_ITEM_STATUS_TONES,
  optionLines,
  shortDateTime,
  sourceLabel,
  toneOf,
} from './wrongBookLogic';

/**
 * Leaving out onAnnotate removes both the cause chip and its picker. The appeal button does not
 * depend on onAppeal, so without that callback a click does nothing.
 */
export interface WrongItemCardProps {
  item: WrongItem;
  /** Position in the visible list, from 0. */
  index: number;
  /** A returned promise keeps the cause chip disabled until the change settles. */
  onAnnotate?: (code: MistakeType) => unknown;
  /**
   * Receives the whole item, while onAnnotate gets just the code, so a parent showing several
   * cards has to bind the item id itself.
   */
  onAppeal?: (item: WrongItem) => unknown;
  /**
   * Handed on to the attach panel, which is mounted only while the item has no target.
   */
  onRetarget?: () => void;
}

/** One open wrong item with every action on it. */
export function WrongItemCard({ item, index, onAnnotate, onAppeal, onRetarget }: WrongItemCardProps) {
  // Toggled by the cause chip and closed again by pick.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Not reset when a target is attached. The panel also requires unattached, so it disappears as
  // soon as the item arrives with a nonzero targetId.
  const [attachOpen, setAttachOpen] = useState(false);
  // The arrow hands back whatever onAnnotate returns, which lets the hook see the promise.
  // Dropping the return value would re-enable the chip before the change has settled.
  const [annotating, annotate] = usePendingAction<MistakeType>((code) => onAnnotate?.(code));
  const [appealing, appeal] = usePendingAction<void>(() => onAppeal?.(item));
  // Hooks must run on every render, so an item without a question passes an empty stem instead of
  // skipping the call.
  const methodCards = useMethodCards(item.question?.stem ?? '');
  const variant = useVariant(item);

  // A targetId of 0 means no point is attached. It switches on the attach chip and the foot hint,
  // and swaps the practice link for a disabled button, so no learn path is built with id 0.
  const unattached = item.targetId === 0;
  const cause = item.mistakeType;
  // Missing options give an empty list, which drops the options block. An object such as { A: '3'
  // } gives the single line "A. 3".
  const lines = optionLines(item.question?.options);
  const badge = item.question?.answerBadge;

  // Closes the picker before starting the change, so the buttons are gone while the request runs
  // and the disabled chip is what remains visible. Picking the code that is already set still
  // calls onAnnotate.
  const pick = (code: MistakeType) => {
    setPickerOpen(false);
    annotate(code);
  };

  // The appeal button shows only while appealStatus is empty, so a pending or a rejected appeal
  // hides it and shows a chip instead. The variant button tests questionId against null, not for
  // truthiness, so an id of 0 would still offer it.
  return (
    <Card as="article" className="qd-col-12 wb-card" aria-label={`错题 ${twoDigits(index + 1)}`}>
      <div className="wb-card-top">
        <span className="wb-index" aria-hidden="true">
          {twoDigits(index + 1)}
        </span>
        <div className="qd-wrap-mid-6 wb-chip-row">
          <Chip tone={toneOf(WRONG_ITEM_STATUS_TONES, item.status)}>{codeLabel(WRONG_ITEM_STATUS_LABELS, item.status)}</Chip>
          <Chip>{sourceLabel(item.sourceType)}</Chip>
          {badge && badge.label && <Chip tone={toneOf(ANSWER_BADGE_TONES, badge.kind)}>{badge.label}</Chip>}
          {item.appealStatus === 'pending' && <Chip tone="warning">申诉复核中</Chip>}
          {item.appealStatus === 'rejected' && <Chip tone="muted">申诉未通过</Chip>}
          {item.subject && <Chip tone="primary">{item.subject.name}</Chip>}
          {unattached && (
            <ChipButton dashed expanded={attachOpen} onClick={() => setAttachOpen((v) => !v)}>
              未挂考点 · 补一个
            </ChipButton>
          )}
          {onAnnotate &&
            (cause ? (
              <ChipButton
                tone={toneOf(MISTAKE_CAUSE_TONES, cause)}
                expanded={pickerOpen}
                disabled={annotating}
                onClick={() => setPickerOpen((v) => !v)}
              >
                {codeLabel(MISTAKE_CAUSE_LABELS, cause)}
              </ChipButton>
            ) : (
              <ChipButton dashed expanded={pickerOpen} disabled={annotating} onClick={() => setPickerOpen((v) => !v)}>
                标注错因
              </ChipButton>
            ))}
        </div>
      </div>

      {onAnnotate && pickerOpen && (
        <div role="group" aria-label="选择错因" className="qd-wrap-6 wb-picker">
          {MISTAKE_CAUSE_ORDER.map((code) => (
            <button
              key={code}
              type="button"
              className={`qd-chip wb-chip wb-chip-button ${toneClass(MISTAKE_CAUSE_TONES[code])}`}
              aria-pressed={cause === code}
              disabled={annotating}
              onClick={() => pick(code)}
            >
              {MISTAKE_CAUSE_LABELS[code]}
            </button>
          ))}
        </div>
      )}

      {attachOpen && unattached && <AttachPanel itemId={item.id} onRetarget={onRetarget} />}

      <div>
        <div className="wb-stem">
          <FigureText text={item.question?.stem} />
        </div>
        {lines.length > 0 && (
          <div className="wb-options">
            {lines.map((line, i) => (
              <FigureText key={i} text={line} />
            ))}
          </div>
        )}
      </div>

      {item.imageUrl && <OriginalPhoto address={item.imageUrl} />}

      {methodCards && methodCards.length > 0 && <MethodCardList cards={methodCards} />}

      <dl className="wb-details">
        <DetailField label="你上次的回答">{item.lastAnswer ? item.lastAnswer : '未记录'}</DetailField>
        <DetailField label="错误 / 作答">
          {item.wrongCount} / {item.attemptCount} 次
        </DetailField>
        <DetailField label="最近出错">{shortDateTime(item.lastWrongAt)}</DetailField>
      </dl>

      {!item.appealStatus && (
        <button
          type="button"
          className="wb-appeal"
          disabled={appealing}
          onClick={() => appeal()}
        >
          <Flag size={14} aria-hidden="true" />
          {appealing ? '申诉提交中…' : '我判对了？点这里申诉'}
        </button>
      )}

      <div className="qd-wrap-spread-10 wb-card-foot">
        <p className="qd-text-muted-13r-m0">
          对应{codeLabel(TARGET_TYPE_LABELS, item.targetType)} · 继续练一道同类题检验掌握情况
        </p>
        <div className="qd-wrap-8">
          {item.questionId != null && (
            <Button variant="ghost" size="sm" loading={variant.busy} busyLabel="生成中…" onClick={variant.generate}>
              换变式再练
            </Button>
          )}
          {unattached ? (
            // target 0 is no learn-flow target: offer the practice once a point is attached
            <Button size="sm" disabled title="先挂一个考点，再练同类题">
              同知识点再练
            </Button>
          ) : (
            <Link to={learnFlowPath(String(item.targetType), item.targetId)} className="qd-btn qd-btn-primary qd-btn-sm">
              同知识点再练
            </Link>
          )}
        </div>
      </div>
      {unattached && <p className="wb-foot-hint">先挂上考点，才能练同知识点的题。</p>}

      <VariantPanel state={variant} />
    </Card>
  );
}
