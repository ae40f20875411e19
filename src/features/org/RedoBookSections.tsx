/*
 * Renders a compiled book as a fragment, so the sections become direct children of the caller's
 * printable sheet. Students and their items appear in the order the book holds them, with question
 * numbers restarting at 1 for each student. Optional details are left out when empty, and the
 * analysis sits inside the reference-answer paragraph, so it prints only together with an answer.
 * An empty orgName drops its prefix from the heading line.
 */
import type { RedoBook } from '../../api';
import { formatLocalDateTime, leftOutCount } from './orgLogic';

/** The printed part of the redo book: one section per student, then the footer. */
export function RedoBookSections({ book, orgName }: { book: RedoBook; orgName: string }) {
  return (
    <>
      {(book.students ?? []).map((student) => {
        // A missing list counts as empty, giving the "no wrong questions" text instead of a crash.
        // The heading pairs this length with leftOutCount, which subtracts the same list from
        // totalWrong: 73 wrong with 50 items reads as 50 included and 23 left out.
        const items = student.items ?? [];
        return (
          <section key={student.studentId} className="rb-card qd-col-10 rb-student" aria-label={`${student.nickname} · 错题重做本`}>
            <h2 className="qd-text-18r-w7-m0">{student.nickname} · 错题重做本</h2>
            <p className="qd-text-muted-13r-m0">
              {orgName && `${orgName} · `}共 {items.length} 题（另有 {leftOutCount(student)} 题超出上限未收录）· 姓名：＿＿＿＿＿
            </p>
            {items.length === 0 ? (
              <p className="qd-text-muted-13r-m0">该生在机构试卷与作业中暂无待巩固错题。</p>
            ) : (
              items.map((item, index) => (
                <div key={item.wrongItemId} className="rb-item">
                  <p className="rb-item-meta">
                    <b>第 {index + 1} 题</b>
                    {item.questionType && <span>{item.questionType}</span>}
                    {item.examName && <span>来自 {item.examName}</span>}
                    {item.mistakeType && <span>错因：{item.mistakeType}</span>}
                    <span>错过 {item.wrongCount} 次</span>
                  </p>
                  <p className="rb-stem">{item.stem}</p>
                  {item.options && (
                    <div className="rb-options">
                      {Object.entries(item.options).map(([key, text]) => (
                        <p key={key}>
                          <b>{key}.</b> {text}
                        </p>
                      ))}
                    </div>
                  )}
                  <div className="rb-answer-box" aria-hidden="true" />
                  {item.standardAnswer != null && item.standardAnswer !== '' && (
                    <p className="rb-ref">
                      <b>参考答案：</b>
                      {item.standardAnswer}
                      {item.analysis && (
                        <>
                          {'\u3000'}
                          <b>解析：</b>
                          {item.analysis}
                        </>
                      )}
                    </p>
                  )}
                </div>
              ))
            )}
          </section>
        );
      })}
      <p className="rb-footer qd-center">汇编时间 {formatLocalDateTime(book.generatedAt)} · 青禾 机构重做本 · 题目仅来自本机构试卷与作业</p>
    </>
  );
}
