/*
 * Puts the exam preparation screen together for both the plain path and the path with an exam id.
 * The id is parsed from the path and given to useExamPrep, which holds the form, calendar and pack
 * state; the components below only show that state and call back into it. Calendar and saving
 * failures appear at the top, while a failed pack is reported inside its own section.
 */
import { Plus } from 'lucide-react';
import { useParams } from 'react-router';
import { Button, ErrorNotice, PageHeader } from '../../../ui/web';
import { ExamPrepCalendar } from './ExamPrepCalendar';
import { ExamPrepForm } from './ExamPrepForm';
import { ExamPrepPackView } from './ExamPrepPackView';
import { parseEventId, useExamPrep } from './useExamPrep';
import '../common/learning.css';
import '../mastery/mastery.css';
import './examPrep.css';

export function ExamPrepPage() {
  // Null when the path names no exam; then no card is marked open and the pack section is left
  // out.
  const eventId = parseEventId(useParams().eventId);
  // The draft lives in this hook and not in the form component, which is unmounted whenever
  // formOpen is false.
  const prep = useExamPrep(eventId);

  return (
    <div className="lg-scroll">
      <div className="qd-col ep-page">
        <PageHeader
          eyebrow="考前模式 · 只做最重要的"
          title="考前复习"
          description="录入本校考试，系统按错题到期和薄弱高频点生成复习包，每天最多三件事，不靠题海。"
          action={
            prep.formOpen ? (
              <Button variant="ghost" onClick={() => prep.setFormOpen(false)}>
                收起表单
              </Button>
            ) : (
              <Button onClick={() => prep.setFormOpen(true)}>
                <Plus size={16} aria-hidden="true" />
                录入考试
              </Button>
            )
          }
        />

        {prep.error ? <ErrorNotice compact title={prep.errorTitle} message={prep.error} onRetry={prep.retry} /> : null}

        {prep.formOpen ? (
          <ExamPrepForm
            form={prep.form}
            onChange={prep.setForm}
            subjects={prep.subjects}
            saving={prep.saving}
            onSave={() => void prep.save()}
          />
        ) : null}

        <ExamPrepCalendar
          events={prep.events}
          openId={eventId}
          deletingId={prep.deletingId}
          onDelete={(event) => void prep.remove(event)}
        />

        {eventId !== null ? (
          <ExamPrepPackView eventId={eventId} pack={prep.pack} error={prep.packError} onRetry={prep.retryPack} />
        ) : null}
      </div>
    </div>
  );
}
