/*
 * Shows the student's own knowledge points: a capture box on top, then the list with each point's
 * mastery state and a self-test link. One call of useMyKnowledgePoints owns the state, and the
 * same kp object goes to MyKpCapture, whose successful extract or save reloads the list drawn
 * here. The invitation to record a first point appears only for an empty list without an error.
 */
import { Link } from '../../../ui/Link';
import { errorMessage } from '../../../api';
import { ErrorNotice, Skeleton } from '../../../ui/web';
import { learnFlowPath } from '../common/learnAddress';
import { GUIDE_TONE_CLASSES, masteryStateGuide } from '../common/masteryStates';
import type { UserKnowledgePoint } from './knowledgeTypes';
import { MyKpCapture } from './MyKpCapture';
import { useMyKnowledgePoints } from './useMyKnowledgePoints';
import '../common/tones.css';
import './knowledge.css';

export function MyKnowledgePoints() {
  const kp = useMyKnowledgePoints();
  // Undefined means no list to draw yet, unlike an empty array: the heading then leaves out the
  // count and a skeleton stands in while loading.
  const points = kp.list.data;

  return (
    <div className="qd-col-14 kn-view">
      <h2 className="qd-text-18r-w7-m0">我的知识库（拍照录入，仅自己可见）</h2>
      <MyKpCapture kp={kp} />

      <section className="qd-card qd-col-10 kn-box">
        <h3 className="kn-box-title">{points ? `我的知识点（${points.length}）` : '我的知识点'}</h3>
        {kp.list.error ? (
          <ErrorNotice compact message={errorMessage(kp.list.error, '加载我的知识点失败')} onRetry={kp.list.reload} />
        ) : null}
        {points === undefined ? (
          kp.list.loading ? <Skeleton lines={3} /> : null
        ) : points.length === 0 ? (
          kp.list.error ? null : <p className="qd-text-muted-13r-m0">还没有自录知识点，拍一张题目或笔记试试。</p>
        ) : (
          <ul className="qd-list">
            {points.map((point) => (
              <OwnPointRow key={point.id} point={point} />
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

function OwnPointRow({ point }: { point: UserKnowledgePoint }) {
  // A missing status reads as 未学; an unknown code becomes its own label with empty texts, and the
  // paragraph below is then left out.
  const guide = masteryStateGuide(point.status);
  // A blank grade becomes '', so no lone separator follows the title.
  const grade = typeof point.grade === 'string' ? point.grade.trim() : '';
  return (
    <li className="qd-col-4 kn-own">
      <div className="qd-row-8">
        <span className={`kn-chip ${GUIDE_TONE_CLASSES[guide.tone]}`}>{guide.label}</span>
        <span className="qd-grow qd-text-15-w6">
          {point.title}
          {grade ? ` · ${grade}` : ''}
        </span>
        <Link className="kn-link" to={learnFlowPath('upk', point.id)}>
          自测
        </Link>
      </div>
      {guide.explanation || guide.nextStep ? (
        <p className="qd-text-muted-13r-m0">{guide.nextStep ? `${guide.explanation} ${guide.nextStep}` : guide.explanation}</p>
      ) : null}
    </li>
  );
}
