/*
 * Builds the archive page from the single state object of useProfileArchive and shares its values
 * and actions out between the two sections as props. One of three screens is shown: waiting, load
 * failure with a retry, or the full page.
 */
import { ErrorNotice } from '../../../ui/web';
import { StatusLines } from '../fields';
import { ArchiveForm } from './ArchiveForm';
import { ExamScoresSection } from './ExamScoresSection';
import { SECTION_TITLE_CLASS } from './profileLogic';
import { useProfileArchive } from './useProfileArchive';
import './profile.css';

/** The student's archive on the web: the profile record and the exam results. */
export function ProfilePage() {
  const state = useProfileArchive();

  // Must come before the loaded check; otherwise a load still under way would show the failure
  // screen.
  if (state.loading) {
    return (
      <div className="acc-web-column">
        <p className="qd-text-muted-14r" role="status">
          加载中…
        </p>
      </div>
    );
  }

  // Only a failed load replaces the page. Once loaded is true, an error appears in StatusLines
  // above the forms, which stay on screen.
  if (!state.loaded) {
    return (
      <div className="acc-web-column">
        <h1 className={SECTION_TITLE_CLASS}>我的档案</h1>
        <ErrorNotice title="加载失败" message={state.error || undefined} onRetry={state.retry} />
      </div>
    );
  }

  return (
    <div className="acc-web-column">
      <h1 className={SECTION_TITLE_CLASS}>我的档案</h1>
      <StatusLines
        lines={[
          { tone: 'ok', text: state.success },
          { tone: 'error', text: state.error },
        ]}
      />
      <ArchiveForm
        profile={state.profile}
        phone={state.phone}
        saving={state.savingArchive}
        onChange={state.changeProfile}
        onSave={() => void state.saveArchive()}
      />
      <ExamScoresSection
        scores={state.scores}
        form={state.form}
        editingId={state.editingId}
        saving={state.savingScore}
        deletingId={state.deletingId}
        onFormChange={state.setForm}
        onEdit={state.startExamScoreEdit}
        onCancel={state.cancelEdit}
        onSave={() => void state.saveExamScore()}
        onDelete={(score) => void state.deleteScore(score)}
      />
    </div>
  );
}
