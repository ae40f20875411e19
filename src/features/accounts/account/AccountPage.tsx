/*
 * Lays out the web account page: status messages on top, then the data rights section, the export
 * preview and the feedback form. useAccountRights holds the rights, the deletion request, the
 * password and the export text, while this page owns the two message strings. Failures from rights
 * and from feedback go into the same error line, so the user has one place to look.
 */
import { useId, useState } from 'react';
import { Button, Card } from '../../../ui/web';
import { StatusLines } from '../fields';
import { FeedbackSection } from '../feedback';
import { deletionExtraLine, deletionLabel } from './accountLogic';
import { useAccountRights, type AccountRightsState } from './useAccountRights';
import './account.css';

/** The web account centre: data rights (export, deletion) and product feedback. */
export function AccountPage() {
  // Shared by the rights hook and the feedback section, so a message from one replaces that of the
  // other.
  const [error, setError] = useState('');
  // Written by the feedback section alone; the rights hook receives no setter for it.
  const [success, setSuccess] = useState('');
  const rights = useAccountRights(setError);

  // The preview is compared with null rather than tested for truth, so even an empty text would
  // open the card with its download button.
  return (
    <div className="acc-web-column">
      <h1 className="acc-web-title">账户与反馈</h1>
      <StatusLines
        lines={[
          { tone: 'error', text: error },
          { tone: 'ok', text: success },
        ]}
      />

      {/* Without rights (or while they load) there is nothing to act on, so the section stays hidden. */}
      {(rights.canExport || rights.canDelete || rights.deletion) && <RightsSection rights={rights} />}

      {rights.preview !== null && (
        <Card as="section" className="qd-col-14" aria-label="导出预览">
          <div className="qd-spread-12">
            <h2 className="qd-text-17r-w7-m0">导出预览</h2>
            <Button size="sm" onClick={rights.download}>
              下载 JSON
            </Button>
          </div>
          <pre className="ac-preview" tabIndex={0}>
            {rights.preview}
          </pre>
        </Card>
      )}

      <FeedbackSection setError={setError} setSuccess={setSuccess} />
    </div>
  );
}

/**
 * Export, the deletion form and the deletion notice are decided separately. The form needs the
 * delete right and no open request; once a request exists, the notice takes its place, even if the
 * delete right is absent. The withdraw button depends on the request's own canCancel.
 */
function RightsSection({ rights }: { rights: AccountRightsState }) {
  // Gives the heading and password field ids unique to this instance, which aria-labelledby and
  // htmlFor refer to.
  const id = useId();
  const { deletion } = rights;
  // An empty string means the status needs no further explanation, and the paragraph is left out.
  const extra = deletion ? deletionExtraLine(deletion) : '';
  return (
    <Card as="section" className="qd-col-14" aria-labelledby={`${id}-title`}>
      <h2 className="qd-text-17r-w7-m0" id={`${id}-title`}>
        我的数据权利
      </h2>
      {rights.canExport && (
        <div>
          <Button variant="ghost" onClick={rights.runExport} busyLabel="导出中…">
            导出我的全部个人数据
          </Button>
        </div>
      )}
      {rights.canDelete && !deletion && (
        <form
          className="qd-col-8 ac-delete"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. The
            // password isn't passed along, as the hook already holds it.
            e.preventDefault();
            void rights.requestAccountDeletion();
          }}
        >
          <p className="qd-text-muted-14-m0">注销会进入 7 天冷静期，期间可撤销。需要输入当前密码确认。</p>
          <label className="qd-text-muted-13r" htmlFor={`${id}-password`}>
            当前密码
          </label>
          <input
            id={`${id}-password`}
            className="qd-control ac-password"
            type="password"
            autoComplete="current-password"
            value={rights.password}
            onChange={(e) => rights.setPassword(e.target.value)}
          />
          <div>
            <Button type="submit" variant="danger" loading={rights.deleting} busyLabel="处理中…">
              申请注销账户
            </Button>
          </div>
        </form>
      )}
      {deletion && (
        <div className="qd-col-8 ac-notice" role="status">
          <p className="ac-notice-line">注销状态：{deletionLabel(deletion.status)}。</p>
          {extra && <p className="qd-text-muted-14-m0">{extra}</p>}
          {deletion.canCancel && (
            <div>
              <Button variant="ghost" loading={rights.deleting} busyLabel="撤销中…" onClick={() => void rights.withdraw()}>
                撤销注销申请
              </Button>
            </div>
          )}
        </div>
      )}
    </Card>
  );
}
