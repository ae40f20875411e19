/*
 * Renders the detail of one knowledge point: definition, criteria, formulas, common errors,
 * neighbouring points and exam questions. The incoming fields are first normalised, so missing
 * lists become empty and unusable texts become empty strings. A section without content is then
 * left out completely; only the definition has a placeholder sentence. Links to neighbours and
 * questions are built as tutor addresses, and the component itself requests nothing.
 */
import { BookOpen, GraduationCap, Route, TriangleAlert } from 'lucide-react';
import type { KnowledgePointDetail, KnowledgePointHint } from './knowledgeTypes';
import { tutorAddress } from '../common/learnAddress';
import { goldenQuestionSource } from './knowledgeLogic';
import '../mastery/mastery.css';
import './knowledge.css';

export interface PrerequisiteChipsProps {
  title: string;
  /**
   * A hint is one edge between two points, holding both the later point (kpId) and the one to
   * learn first (prerequisiteKpId).
   */
  hints: readonly KnowledgePointHint[];
  /** Which of the hint's two ids is the point to open. */
  idOf: (hint: KnowledgePointHint) => number;
}

/**
 * Chips are keyed by both ids because one side repeats within a list: the prerequisites of point 5
 * all have kpId 5, and 5-3 and 5-4 stay distinct. Any source other than "human_verified",
 * including a missing one, is labelled as an AI draft.
 */
export function PrerequisiteChips({ title, hints, idOf }: PrerequisiteChipsProps) {
  // No heading without chips. The panel relies on this when only one of its two directions has
  // hints.
  if (hints.length === 0) return null;
  return (
    <div className="qd-col-4">
      <h5 className="qd-text-muted-12 qd-text-muted-m0 qd-semibold">{title}</h5>
      <div className="qd-wrap-6">
        {hints.map((hint) => (
          // plain links: the older tutor address loads the app anew and is redirected there
          <a
            key={`${hint.kpId}-${hint.prerequisiteKpId}`}
            className="ms-pill"
            href={tutorAddress('kp', idOf(hint))}
            title={hint.source === 'human_verified' ? '已核验' : 'AI 草拟'}
          >
            {hint.title}
          </a>
        ))}
      </div>
    </div>
  );
}

/**
 * Drops blank lines and entries that are not strings, so a list of nothing but blanks hides its
 * section. Lines that remain keep their own spacing: ["a ", " ", null] gives ["a "].
 */
const filled = (list: readonly string[] | null | undefined): string[] =>
  (list ?? []).filter((line) => typeof line === 'string' && line.trim() !== '');

/**
 * Missing, non-string and blank values all end as an empty string, which lets callers choose a
 * fallback with a plain ||.
 */
const text = (value: string | null | undefined): string => (typeof value === 'string' ? value.trim() : '');

export function KnowledgePointInsight({ detail }: { detail: KnowledgePointDetail }) {
  // A point whose pack has not been made yet is normal: with an empty object each field below
  // takes its missing-value path.
  const pack = detail.kp.contentPack ?? {};
  // The summary steps in when the pack's definition is missing or blank. A definition of two
  // spaces trims to an empty string, so the summary "摘要作定义" would be shown.
  const definition = text(pack.definition) || text(detail.kp.summary);
  const keyPoints = filled(pack.keyPoints);
  const formulas = filled(pack.formulas);
  const commonErrors = filled(pack.commonErrors);
  const gradeBoundary = text(pack.gradeBoundary);
  // The three lists may be absent from the answer; an empty array keeps the length checks below
  // valid.
  const prerequisites = detail.prerequisites ?? [];
  const successors = detail.successors ?? [];
  const questions = detail.goldenQuestions ?? [];
  // Every question link leads to the panel's own point, not to an address of the single question.
  const selfHref = tutorAddress('kp', detail.kp.id);

  return (
    <div className="qd-col-12 ms-box kn-insight">
      {definition ? (
        <p className="kn-insight-def">{definition}</p>
      ) : (
        <p className="qd-row-6 qd-text-muted kn-insight-def">
          <BookOpen size={15} aria-hidden="true" />
          内容包生成中，定义将随核验导入补齐。
        </p>
      )}

      {keyPoints.length > 0 && (
        <section className="qd-col-6">
          <h5 className="qd-row-6 kn-insight-heading">掌握判据</h5>
          <ul className="kn-insight-list">
            {keyPoints.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ul>
        </section>
      )}

      {formulas.length > 0 && (
        <section className="qd-col-6">
          <h5 className="qd-row-6 kn-insight-heading">核心公式</h5>
          <div className="kn-insight-formulas">
            {formulas.map((line, i) => (
              <div key={i}>{line}</div>
            ))}
          </div>
        </section>
      )}

      {commonErrors.length > 0 && (
        <section className="qd-col-6">
          <h5 className="qd-row-6 kn-insight-heading qd-text-danger">
            <TriangleAlert size={14} aria-hidden="true" />
            易错点
          </h5>
          <ul className="kn-insight-list qd-text-danger">
            {commonErrors.map((line, i) => (
              <li key={i}>{line}</li>
            ))}
          </ul>
        </section>
      )}

      {gradeBoundary && <p className="qd-text-muted-12 qd-text-muted-m0 kn-insight-boundary">{gradeBoundary}</p>}

      {(prerequisites.length > 0 || successors.length > 0) && (
        <section className="qd-col-6">
          <h5 className="qd-row-6 kn-insight-heading">
            <Route size={14} aria-hidden="true" />
            学习脉络
          </h5>
          <PrerequisiteChips title="先学（前置）" hints={prerequisites} idOf={(hint) => hint.prerequisiteKpId} />
          <PrerequisiteChips title="后学（应用）" hints={successors} idOf={(hint) => hint.kpId} />
        </section>
      )}

      {questions.length > 0 && (
        <section className="qd-col-6">
          <div className="qd-row-8 kn-insight-qhead">
            <h5 className="qd-row-6 kn-insight-heading">
              <GraduationCap size={14} aria-hidden="true" />
              名校真题当堂小测
            </h5>
            <span className="qd-text-muted-13r-m0">共 {questions.length} 道真题</span>
          </div>
          {questions.map((question, i) => (
            <div className="qd-col-4 ms-box kn-question" key={question.id ?? i}>
              <div className="kn-question-top">
                <span className="ms-label">
                  第 {i + 1} 题 · {text(question.type) || '试题'}
                </span>
                <span className="qd-text-muted-13r-m0">{goldenQuestionSource(question)}</span>
              </div>
              <p className="kn-question-stem">{question.stem}</p>
              <a className="kn-question-link" href={selfHref}>
                当堂模拟作答与讲解 →
              </a>
            </div>
          ))}
        </section>
      )}
    </div>
  );
}
