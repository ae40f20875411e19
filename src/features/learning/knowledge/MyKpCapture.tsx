/*
 * Draws the capture flow from the kp object and keeps no state of its own, so each input is
 * controlled by the hook and each press goes back to it. The order is upload, then extract, which
 * stays disabled until at least one address is uploaded. An extract ends either in the result
 * section or in the manual form, not both, because the hook clears both outcomes before it sends.
 * The manual form reuses the grade field and the uploaded files of the capture box above.
 */
import { Link } from '../../../ui/Link';
import { Upload } from 'lucide-react';
import { Button } from '../../../ui/web';
import { learnFlowPath, tutorAddress } from '../common/learnAddress';
import type { MyKnowledgePointsState } from './useMyKnowledgePoints';

/** The capture box, the filed result and the manual form. */
export function MyKpCapture({ kp }: { kp: MyKnowledgePointsState }) {
  // The void calls drop promises on purpose, since the handlers turn request failures into the
  // error texts shown here. Upload keys carry the index because the same address may be listed
  // twice. In the result, the 讲解 link follows the check box as it stands now, while the recorded
  // and failed notes tell what happened when the answer arrived; unticking afterwards hides the
  // link but not the note. The self-test link needs at least one question. The manual form opens
  // with the request error if there is one, else with the nothing-recognised text, and its save
  // press does nothing while the title is blank.
  return (
    <>
      <section className="qd-card qd-col-10 kn-box">
        <h3 className="kn-box-title">拍照录入</h3>
        <p className="qd-text-muted-13r-m0">
          拍照或选图片、PDF 都行（可以多页），青禾会自动读出里面的知识点帮你归档，认出来的题目也会一起记进来。
        </p>
        {/* the native field's own texts follow the browser's language, so a labelled button stands in for it */}
        <label className={`qd-btn qd-btn-ghost qd-btn-md kn-file-btn${kp.uploading ? ' kn-file-btn-busy' : ''}`}>
          <input
            type="file"
            className="kn-file-input"
            accept="image/*,application/pdf"
            multiple
            disabled={kp.uploading}
            onChange={(event) => void kp.pickFiles(event)}
          />
          <Upload size={16} aria-hidden="true" />
          选择图片或 PDF
        </label>
        {kp.uploading ? <p className="qd-text-muted-13r-m0">上传中…</p> : null}
        {kp.uploadError ? (
          <p className="kn-danger" role="alert">
            上传失败：{kp.uploadError}
          </p>
        ) : null}
        {kp.uploaded.length > 0 ? (
          <div>
            <p className="qd-text-muted-13r-m0">已上传 {kp.uploaded.length} 个文件：</p>
            <ul className="qd-text-muted-12 kn-uploaded">
              {kp.uploaded.map((address, i) => (
                <li key={`${i}-${address}`}>{address}</li>
              ))}
            </ul>
          </div>
        ) : null}
        <label className="kn-check">
          <input
            type="checkbox"
            checked={kp.needsExplain}
            onChange={(event) => kp.setNeedsExplain(event.currentTarget.checked)}
          />
          这是我不会或不确定的题，需要讲解并记录到学习档案
        </label>
        <div className="qd-grid-2-10 kn-fields">
          <input
            className="qd-control"
            placeholder="学科"
            aria-label="学科"
            value={kp.subject}
            onChange={(event) => kp.setSubject(event.currentTarget.value)}
          />
          <input
            className="qd-control"
            placeholder="年级"
            aria-label="年级"
            value={kp.grade}
            onChange={(event) => kp.setGrade(event.currentTarget.value)}
          />
        </div>
        <div>
          <Button
            loading={kp.extracting}
            busyLabel="识别并归档中…"
            disabled={kp.uploaded.length === 0}
            onClick={() => void kp.extract()}
          >
            视觉提取并归档
          </Button>
        </div>
      </section>

      {kp.result ? (
        <section className="qd-card qd-col-10 kn-box kn-result" aria-live="polite">
          <p className="kn-result-title">
            已归档：<strong>{kp.result.title}</strong>
          </p>
          {kp.result.summary ? <p className="qd-text-muted-13r-m0">{kp.result.summary}</p> : null}
          <p className="qd-text-muted-13r-m0">生成题目：{kp.result.questionCount} 道</p>
          {kp.eventRecorded ? (
            <p className="kn-success">已记录为一次学习卡点，并按「拍题=不会」标记薄弱，听讲解后通过验证即可消除。</p>
          ) : null}
          {kp.eventFailed ? <p className="kn-warning">知识点已归档，但学习画像暂未记录，可稍后重新提交。</p> : null}
          <div className="kn-actions">
            <Button variant="ghost" size="sm" onClick={kp.collapseResult}>
              收起
            </Button>
            {kp.needsExplain ? (
              <Link className="kn-link" to={tutorAddress('upk', kp.result.id)}>
                讲解
              </Link>
            ) : null}
            {kp.result.questionCount > 0 ? (
              <Link className="kn-link" to={learnFlowPath('upk', kp.result.id)}>
                去自测
              </Link>
            ) : null}
          </div>
        </section>
      ) : null}

      {kp.showManualForm ? (
        <section className="qd-card qd-col-10 kn-box">
          {kp.extractError ? (
            <>
              <p className="kn-danger" role="alert">
                识别没有完成：{kp.extractError}
              </p>
              <p className="qd-text-muted-13r-m0">可以稍后重新识别，或手动录入：</p>
            </>
          ) : (
            <p className="qd-text-muted-13r-m0">未从图片识别到结构化内容（可能未配置视觉模型或图片不清晰）。可手动录入：</p>
          )}
          <input
            className="qd-control kn-wide"
            placeholder="知识点标题"
            aria-label="知识点标题"
            value={kp.manualTitle}
            onChange={(event) => kp.setManualTitle(event.currentTarget.value)}
          />
          <textarea
            className="qd-control kn-wide"
            rows={3}
            placeholder="要点讲解"
            aria-label="要点讲解"
            value={kp.manualSummary}
            onChange={(event) => kp.setManualSummary(event.currentTarget.value)}
          />
          {kp.saveError ? (
            <p className="kn-danger" role="alert">
              保存失败：{kp.saveError}
            </p>
          ) : null}
          <div>
            <Button loading={kp.saving} busyLabel="保存中…" onClick={() => void kp.saveManual()}>
              保存到我的知识库
            </Button>
          </div>
        </section>
      ) : null}
    </>
  );
}
