/*
 * Lays out the student's page for photographing homework or papers. The photo marking state lives
 * in one hook result that is handed to both a top and a bottom section, with the hub links between
 * them. The paper list and the count of unread shares load independently, so a failure in one
 * leaves the other usable.
 */
import { useNavigate } from 'react-router';
import { listExamPapers, peerHelpUnread } from '../../api';
import { useLoad } from '../../shared/useLoad';
import { AppLargeTitle, AppPane, AppScreen, AppSpacer } from '../../ui/mobile';
import { StudentHub, StudentPapers } from './MobileStudentHub';
import { MarkingBottom, MarkingTop, usePhotoMarking } from './usePhotoMarking';
import './examPapers.css';

/** The student's study hub on "/exam-upload"; a parent's view is `MobileParentExamUploadPage`. */
export function MobileExamUploadPage() {
  const navigate = useNavigate();
  // Both marking sections must receive this same object, or photos picked in one would be unknown
  // to the other.
  const marking = usePhotoMarking({ parent: false, activeChildId: null });
  const papers = useLoad(() => listExamPapers(), []);
  const unread = useLoad(() => peerHelpUnread<unknown>(), []);
  // Anything but a finite number counts as zero, so a failed or odd answer just hides the banner.
  const newShares = typeof unread.data === 'number' && Number.isFinite(unread.data) ? unread.data : 0;

  return (
    <AppScreen className="ep-m">
      <AppLargeTitle title="学习" sub="拍一下作业或试卷，自动判分并更新掌握" />
      <AppPane>
        <div className="app-scroll app-stack ep-m-scroll">
          {newShares > 0 && (
            <button type="button" className="ep-m-banner" onClick={() => navigate('/peers')}>
              <span className="ep-m-dot" aria-hidden="true" />
              <span className="qd-grow-col-2">有 {newShares > 3 ? '几' : newShares} 位同学发来分享，去看看</span>
              <span className="app-chev" aria-hidden="true" />
            </button>
          )}
          <MarkingTop marking={marking} />
          <StudentHub />
          <MarkingBottom marking={marking} />
          <AppSpacer />
          <StudentPapers
            papers={Array.isArray(papers.data) ? papers.data : []}
            loaded={papers.data !== undefined && !papers.loading}
            failed={!!papers.error}
            showEmpty={!marking.markError}
            onRetry={papers.reload}
          />
        </div>
      </AppPane>
    </AppScreen>
  );
}
