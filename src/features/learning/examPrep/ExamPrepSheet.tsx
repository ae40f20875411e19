/*
 * Renders the printable A4 sheet of an exam review pack. The pack goes through packSections, which
 * yields the section lists and the daily plan, and sheetPlanRows flattens that plan into table
 * rows; the header line is built from the pack itself. The plan, the wrong questions and the
 * knowledge points are separate sections, and one without entries is left out together with its
 * heading. The component keeps no state, and the optional ref hands the article element to the
 * caller.
 */
import type { Ref } from 'react';
import { kindLabel, packSections, sheetHeaderLine, sheetPlanRows } from './examPrepLogic';
import type { ExamPrepPack } from './examPrepTypes';

// A section longer than about a page would only be pushed down and leave a blank page behind it;
// such sections keep each item whole instead.
const WHOLE_WRONG_SECTION = 6;
/**
 * The limit is higher than for wrong questions because a knowledge point takes one line of text
 * and one blank, while a wrong question takes a stem, a reason and a line of blanks.
 */
const WHOLE_KP_SECTION = 14;

/**
 * The limit itself still counts as whole: 6 wrong questions give "eps-block qd-keep", 7 give plain
 * "eps-block". In the second case the section may break between items, and the qd-keep on each
 * list item is what holds a question together with its blanks.
 */
const blockClass = (count: number, whole: number) => (count <= whole ? 'eps-block qd-keep' : 'eps-block');

/** The A4 sheet of a review pack; mocks stay in the app and are not printed. */
export function ExamPrepSheet({ pack, sheetRef }: { pack: ExamPrepPack; sheetRef?: Ref<HTMLElement> }) {
  // The length checks below need real lists, and packSections supplies empty ones when the pack
  // has no sections object. The mocks list is not taken here, yet a mock can still be printed as a
  // task of the daily plan, where kindLabel shows it as 自测.
  const { wrongItems, weakKps, dailyPlan } = packSections(pack);
  const rows = sheetPlanRows(dailyPlan);
  return (
    <article ref={sheetRef} className="qd-sheet qd-print eps-sheet" aria-label="考前复习包">
      <header className="eps-head">
        <h1 className="eps-title">考前复习包</h1>
        <p className="eps-subtitle">{sheetHeaderLine(pack)}</p>
      </header>

      {rows.length > 0 ? (
        <section className="eps-block">
          <h2 className="eps-h2">每日剂量（每天最多 3 件，做完打勾）</h2>
          <table className="eps-table">
            <colgroup>
              <col className="eps-col-date" />
              <col />
              <col className="eps-col-tick" />
            </colgroup>
            <thead>
              <tr>
                <th scope="col">日期</th>
                <th scope="col">任务</th>
                <th scope="col">完成</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((row) => (
                <tr key={row.key}>
                  <td className="eps-date">{row.dateCell}</td>
                  {row.task ? (
                    <td>
                      【{kindLabel(row.task.kind)}】{row.task.title}
                      <small className="eps-minutes">
                        {row.task.minutes} 分钟
                      </small>
                    </td>
                  ) : (
                    <td className="qd-text-muted">留白休整，不加量</td>
                  )}
                  <td />
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      ) : null}

      {wrongItems.length > 0 ? (
        <section className={blockClass(wrongItems.length, WHOLE_WRONG_SECTION)}>
          <h2 className="eps-h2">必消灭错题（重做后回 App 复测）</h2>
          <ol className="qd-list">
            {wrongItems.map((item, i) => (
              <li key={item.id} className="eps-wrong qd-keep">
                <p className="eps-stem">
                  {i + 1}. {item.stem}
                </p>
                <p className="eps-reason">{item.reason}</p>
                <p className="eps-blanks">
                  <span>重做日期：＿＿＿＿</span>
                  <span>结果（对/错）：＿＿</span>
                </p>
              </li>
            ))}
          </ol>
        </section>
      ) : null}

      {weakKps.length > 0 ? (
        <section className={blockClass(weakKps.length, WHOLE_KP_SECTION)}>
          <h2 className="eps-h2">必补高频知识点（过一遍讲解再各做 1 题）</h2>
          <ol className="qd-list">
            {weakKps.map((kp, i) => (
              <li key={kp.kpId} className="eps-kp qd-keep">
                <p className="eps-kp__text">
                  {i + 1}. {kp.title}
                  <small className="eps-reason eps-reason--inline">{kp.reason}</small>
                </p>
                <span className="eps-kp__blank">已过：＿＿</span>
              </li>
            ))}
          </ol>
        </section>
      ) : null}

      <footer className="eps-foot">
        本复习包由错题到期与薄弱高频点自动生成，每项都有入选理由；做完回 App 归档，掌握状态才会更新。
      </footer>
    </article>
  );
}
