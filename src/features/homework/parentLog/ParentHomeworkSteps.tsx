/*
 * Draws the child chips and steps 2 and 3 of the parent's homework page from one shared log
 * object, keeping nothing of its own but a ref to the photo picker. Data comes down as fields of
 * the log and taps go back as calls on it, except for the child chips, which write the stored
 * active child that the log's hook reads. Step 2 shows either a card with the two ways to start or
 * the form, depending on form.open. A row tapped in step 3 opens that same form for a revision.
 */
import { useRef } from 'react';
import { setActiveChildId } from '../../../platform/activeChild';
import { HOMEWORK_SUBJECT_LABELS, type HomeworkSubjectCode } from '../../../shared/codes';
import { AppChip, AppHScroll, Icon, StepHeading } from '../../../ui/mobile';
import { ImageInput } from '../homeworkKit';
import {
  childChipLabel,
  CONTENT_LIMIT,
  entryStatus,
  homeworkSubjectLabel,
  ORIGIN_CHIPS,
  originChipLabel,
} from './logLogic';
import type { ParentHomeworkLog } from './useParentHomeworkLog';

/**
 * Built once at load, in the order the label table declares its codes, which is also the order of
 * the subject chips. The cast is needed because Object.entries types its keys as plain strings.
 */
const SUBJECTS = Object.entries(HOMEWORK_SUBJECT_LABELS) as [HomeworkSubjectCode, string][];

/**
 * A tap only stores the new child id. The log's hook reads the same store, and its effect then
 * drops the old child's book, entries and timetable and loads the new ones.
 */
export function ParentChildChips({ log }: { log: ParentHomeworkLog }) {
  // The list is empty until it has loaded and stays empty when the load fails, so there is no row
  // then, even if a stored child is already in use.
  if (log.children.length === 0) return null;
  return (
    <AppHScroll className="phl-children" role="group" aria-label="选择孩子">
      {log.children.map((child) => (
        <button
          key={child.studentId}
          type="button"
          className={child.studentId === log.activeId ? 'phl-chip on' : 'phl-chip'}
          aria-pressed={child.studentId === log.activeId}
          onClick={() => setActiveChildId(child.studentId)}
        >
          {childChipLabel(child)}
        </button>
      ))}
    </AppHScroll>
  );
}

/** Step 2: record what the teachers gave, by photo, paste or typing. */
export function HomeworkEntryStep({ log }: { log: ParentHomeworkLog }) {
  // The picker is mounted only with the closed card, so this ref is null while the form is open.
  // The camera button sits in the same card and therefore finds it set.
  const cameraRef = useRef<HTMLInputElement>(null);
  const { form } = log;
  // Without an active child both cards are left out and only the step heading remains.
  const hasChild = log.activeId !== null;
  // Null until the child's homework has arrived with a personalClassId. Photo and save are
  // disabled meanwhile, since both write into the book, but the form can already be opened and
  // filled.
  const noBook = log.book === null;
  // The first match wins: a running save, then a revision, then the missing book. The id is
  // compared with null, so an id of 0 would still count as a revision.
  const saveLabel = form.saving ? '保存中…' : form.editingId !== null ? '保存修改' : noBook ? '初始化作业本…' : '记到作业本';

  // form.notice and log.notice are the same text, so a message shows in whichever card is up,
  // while an error has a place in the form alone. openHomeworkForm is called through an arrow
  // function because its parameter is a prefill and the click event would be taken for one.
  // maxLength limits the user's own input; text set by code is cut in setContent.
  return (
    <>
      <StepHeading number="2" title="记老师布置的作业" description="拍清单 / 粘贴群消息 / 手输" />
      {hasChild && !form.open ? (
        <div className="app-card qd-col-10 phl-card">
          <p className="phl-title">老师布置了什么？</p>
          <p className="app-text-ink3-12">记下来，孩子写完没写一目了然</p>
          <div className="qd-flex-10">
            <button
              type="button"
              className="phl-action"
              disabled={log.recognising || noBook}
              onClick={() => cameraRef.current?.click()}
            >
              <Icon name="camera" size={18} color="currentColor" />
              {log.recognising ? '识别中…' : '拍照识别'}
            </button>
            <button type="button" className="phl-action" onClick={() => log.openHomeworkForm()}>
              <Icon name="book" size={18} color="currentColor" />
              粘贴 / 手输
            </button>
          </div>
          <ImageInput
            inputRef={cameraRef}
            label="拍作业清单"
            camera
            onPick={(input) => void log.recogniseParentHomeworkPhoto(input)}
          />
          {log.notice ? <p className="phl-notice">{log.notice}</p> : null}
        </div>
      ) : null}
      {hasChild && form.open ? (
        <div className="app-card qd-col-10 phl-card">
          <div className="qd-spread-12">
            <p className="phl-title">{form.editingId !== null ? '编辑作业' : '记作业'}</p>
            <button type="button" className="phl-link" onClick={log.closeForm}>
              收起
            </button>
          </div>
          <textarea
            className="phl-text"
            aria-label="作业内容"
            rows={5}
            maxLength={CONTENT_LIMIT}
            placeholder={'粘贴老师群消息，自动识别科目日期；如：\n数学：课本 P42 习题 1-5，口算每天一页'}
            value={form.content}
            onChange={(event) => log.setContent(event.target.value)}
            onPaste={log.handleParentHomeworkPaste}
          />
          <div className="qd-wrap-mid-6" role="group" aria-label="科目">
            {SUBJECTS.map(([code, label]) => (
              <button
                key={code}
                type="button"
                className={form.subject === code ? 'phl-chip on' : 'phl-chip'}
                aria-pressed={form.subject === code}
                onClick={() => log.setSubject(code)}
              >
                {label}
              </button>
            ))}
          </div>
          <div className="qd-wrap-mid-6" role="group" aria-label="来源">
            <span className="app-text-ink3-13-m0">来源</span>
            {ORIGIN_CHIPS.map((chip) => (
              <button
                key={chip.value}
                type="button"
                className={form.origin === chip.value ? 'phl-chip green on' : 'phl-chip'}
                aria-pressed={form.origin === chip.value}
                onClick={() => log.setOrigin(chip.value)}
              >
                {chip.label}
              </button>
            ))}
          </div>
          <div className="qd-flex-10">
            <input
              type="date"
              className="phl-date"
              aria-label="日期"
              value={form.date}
              onChange={(event) => log.setDate(event.target.value)}
            />
            <button
              type="button"
              className="app-btn-primary phl-save"
              disabled={form.saving || !form.content.trim() || noBook}
              onClick={() => void log.saveParentHomeworkEntry()}
            >
              {saveLabel}
            </button>
          </div>
          {form.notice ? <p className="phl-notice">{form.notice}</p> : null}
          {form.error ? (
            <p className="app-text-red-13-m0" role="alert">
              {form.error}
            </p>
          ) : null}
        </div>
      ) : null}
    </>
  );
}

/** Step 3: the active child's latest entries; a tap revises one. */
export function RecentHomeworkStep({ log }: { log: ParentHomeworkLog }) {
  // recent is empty while loading, after a failed load and for a child without entries, and all
  // three show the same empty text. Otherwise it holds at most RECENT_LIMIT (4) entries in the
  // service's order.
  return (
    <>
      <StepHeading number="3" title="最近的作业" description="点一条可修改" />
      {log.activeId !== null ? (
        <div className="app-card qd-col-10 phl-card">
          <div className="app-card-head">
            <p className="app-card-title">{log.childName}的最近作业</p>
            <span className="app-text-ink3-12">老师布置后自动同步</span>
          </div>
          {log.recent.length === 0 ? (
            <p className="app-text-ink3-12">还没有作业记录。老师在班级发布后这里会出现；也可以直接拍纸质作业帮孩子检查。</p>
          ) : (
            <>
              <div className="qd-col">
                {log.recent.map((entry, index) => {
                  // A mark outranks the done flag: a graded entry with total 20 and no obtained
                  // reads 0/20 even when done is false. Without a mark, done alone decides between
                  // 已写完 and 未完成.
                  const status = entryStatus(entry);
                  // The whole entry is handed over, because the form is filled from it without
                  // another request.
                  return (
                    <button key={entry.id} type="button" className="phl-row" onClick={() => log.editHomeworkEntry(entry)}>
                      <AppChip tone={index === 0 ? 'tint' : 'gray'}>{homeworkSubjectLabel(entry.subjectCode)}</AppChip>
                      <span className="qd-grow-clip phl-row-text">{entry.content}</span>
                      {entry.origin ? <AppChip tone="green">{originChipLabel(entry.origin)}</AppChip> : null}
                      {status.kind === 'score' ? (
                        <span className="phl-score">{status.text}</span>
                      ) : status.kind === 'done' ? (
                        <AppChip tone="green">已写完</AppChip>
                      ) : (
                        <AppChip tone="orange">未完成</AppChip>
                      )}
                      <span className="app-chev" aria-hidden="true">
                        ›
                      </span>
                    </button>
                  );
                })}
              </div>
              <p className="app-text-ink3-12">点任意一条可修改内容、科目、日期或来源</p>
            </>
          )}
        </div>
      ) : null}
    </>
  );
}
