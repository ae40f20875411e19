/*
 * Shows the audit entries passed in by the parent and sends it the filter to load. The two filter
 * texts live here as drafts: typing changes only the fields, and the parent is asked when the form
 * is submitted. The answer comes back through the props, so the table keeps its rows until the
 * parent replaces them.
 */
import { useState } from 'react';
import type { AuditLogEntry } from '../../api';
import { Button } from '../../ui/web';
import { AdminSectionHeader, AdminTable, DashedEmptyBox } from './adminKit';
import { auditActor, auditChange, auditTarget, fullDateTime } from './adminLogic';
import type { AuditFilter } from './useConsoleState';

export function AdminAuditTab({
  auditLogs,
  auditTotal,
  loading,
  loadAuditLogs,
}: {
  auditLogs: AuditLogEntry[];
  /**
   * Shown in the heading as the number of recorded actions; it is separate from the length of
   * auditLogs, which decides between table and empty box.
   */
  auditTotal: number;
  loading: boolean;
  loadAuditLogs: (filter: AuditFilter) => Promise<void>;
}) {
  const [action, setAction] = useState('');
  const [targetType, setTargetType] = useState('');

  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        eyebrow="Traceability"
        title="审计日志"
        text={`已记录 ${auditTotal} 条关键操作，支持回溯谁在何时改变了什么。`}
      />
      <form
        className="qd-wrap-mid-8 adm-filter-bar"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Enter in a field submits as well as the button, so the loading check sits here and
          // keeps a second query from starting. Empty texts are passed on as they are.
          if (!loading) void loadAuditLogs({ action, targetType });
        }}
      >
        <input
          className="qd-control"
          aria-label="动作"
          value={action}
          placeholder="按动作筛选，如 tenant.create"
          onChange={(e) => setAction(e.target.value)}
        />
        <input
          className="qd-control"
          aria-label="对象"
          value={targetType}
          placeholder="按对象筛选，如 tenant"
          onChange={(e) => setTargetType(e.target.value)}
        />
        <Button type="submit" loading={loading} busyLabel="查询中…">
          查询
        </Button>
      </form>
      {auditLogs.length > 0 ? (
        <AdminTable label="审计日志" head={['时间', '动作', '对象', '操作人', '变更']}>
          <tbody>
            {auditLogs.map((entry) => (
              <tr key={entry.id}>
                <td>{fullDateTime(entry.createdAt)}</td>
                <td>
                  <code>{entry.action}</code>
                </td>
                <td>{auditTarget(entry)}</td>
                <td>{auditActor(entry)}</td>
                <td>{auditChange(entry)}</td>
              </tr>
            ))}
          </tbody>
        </AdminTable>
      ) : (
        <DashedEmptyBox text="暂无审计记录，查询后将在这里显示。" />
      )}
    </div>
  );
}
