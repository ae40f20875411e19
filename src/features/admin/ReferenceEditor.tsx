// One editor of the exam-reference data: a form, its save and the rows the service keeps.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { errorMessage } from '../../api';
import { Button, ErrorNotice } from '../../ui/web';
import { AdminField, AdminTable } from './adminKit';

export interface FieldSpec<F> {
  key: keyof F & string;
  label: string;
  kind: 'text' | 'number' | 'date' | 'checkbox' | 'select';
  options?: readonly string[];
}

export interface ColumnSpec<R> {
  head: string;
  cell: (row: R) => ReactNode;
}

export interface ReferenceEditorProps<F, R extends { id?: number }, I> {
  heading: string;
  defaults: F;
  fields: readonly FieldSpec<F>[];
  toRecord: (form: F) => { row: I } | { error: string };
  /** Fields emptied after a successful save, back to their initial values. */
  resetAfterSave: readonly (keyof F)[];
  columns: readonly ColumnSpec<R>[];
  list: () => Promise<R[] | null>;
  upsert: (row: I) => Promise<unknown>;
  remove: (id: number) => Promise<unknown>;
}

export const DELETE_QUESTION = '确认删除这条记录？删除后学生和家长将看不到它。';

export function ReferenceEditor<F extends { [K in keyof F]: string | boolean }, R extends { id?: number }, I>({
  heading,
  defaults,
  fields,
  toRecord,
  resetAfterSave,
  columns,
  list,
  upsert,
  remove,
}: ReferenceEditorProps<F, R, I>) {
  const [form, setForm] = useState<F>(defaults);
  const [rows, setRows] = useState<R[]>([]);
  const [loadState, setLoadState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [status, setStatus] = useState<{ text: string; failed: boolean } | null>(null);
  const alive = useRef(true);

  const load = useCallback(async () => {
    const answer = await list();
    if (!alive.current) return;
    setRows(Array.isArray(answer) ? answer : []);
    setLoadState('ready');
  }, [list]);

  const firstLoad = useCallback(async () => {
    setLoadState('loading');
    try {
      await load();
    } catch {
      if (alive.current) setLoadState('failed');
    }
  }, [load]);

  useEffect(() => {
    alive.current = true;
    void firstLoad();
    return () => {
      alive.current = false;
    };
  }, [firstLoad]);

  const save = async () => {
    setStatus(null);
    const made = toRecord(form);
    if ('error' in made) {
      setStatus({ text: made.error, failed: true });
      return;
    }
    try {
      await upsert(made.row);
      if (!alive.current) return;
      setForm((old) => {
        const next = { ...old };
        for (const key of resetAfterSave) next[key] = defaults[key];
        return next;
      });
      setStatus({ text: '已保存', failed: false });
      await load();
    } catch (err) {
      if (alive.current) setStatus({ text: errorMessage(err, '保存失败'), failed: true });
    }
  };

  const removeRow = async (id: number | undefined) => {
    if (id === undefined || !window.confirm(DELETE_QUESTION)) return;
    setStatus(null);
    try {
      await remove(id);
      if (alive.current) await load();
    } catch (err) {
      if (alive.current) setStatus({ text: errorMessage(err, '删除失败'), failed: true });
    }
  };

  const set = (key: keyof F, value: string | boolean) => setForm((old) => ({ ...old, [key]: value }) as F);

  return (
    <section className="adm-panel" aria-label={heading}>
      <h3 className="adm-form-title">{heading}</h3>
      <div className="adm-ref-form">
        {fields.map((f) =>
          f.kind === 'checkbox' ? (
            <label key={f.key} className="qd-row-8 adm-check">
              <input type="checkbox" checked={Boolean(form[f.key])} onChange={(e) => set(f.key, e.target.checked)} />
              {f.label}
            </label>
          ) : f.kind === 'select' ? (
            <AdminField key={f.key} label={f.label}>
              <select className="qd-control" value={String(form[f.key])} onChange={(e) => set(f.key, e.target.value)}>
                {(f.options ?? []).map((o) => (
                  <option key={o} value={o}>
                    {o}
                  </option>
                ))}
              </select>
            </AdminField>
          ) : (
            <AdminField key={f.key} label={f.label}>
              <input
                className="qd-control"
                type={f.kind}
                inputMode={f.kind === 'number' ? 'decimal' : undefined}
                placeholder={f.label}
                value={String(form[f.key])}
                onChange={(e) => set(f.key, e.target.value)}
              />
            </AdminField>
          ),
        )}
      </div>
      <div className="qd-wrap-mid-10">
        <Button onClick={save} busyLabel="保存中…">
          保存
        </Button>
        {status && (
          <span className={status.failed ? 'adm-status adm-tone-danger' : 'adm-status adm-tone-success'} role="status">
            {status.text}
          </span>
        )}
      </div>
      {loadState === 'failed' ? (
        <ErrorNotice compact message="已有数据没有加载出来。" onRetry={firstLoad} />
      ) : loadState === 'loading' && rows.length === 0 ? (
        <p className="qd-text-muted-14-m0">加载中…</p>
      ) : rows.length === 0 ? (
        <p className="qd-text-muted-14-m0">还没有数据。</p>
      ) : (
        <AdminTable label="已录入数据" head={[...columns.map((c) => c.head), '']}>
          <tbody>
            {rows.map((row, i) => (
              <tr key={row.id ?? `row-${i}`}>
                {columns.map((c) => (
                  <td key={c.head}>{c.cell(row)}</td>
                ))}
                <td>
                  <Button variant="ghost" size="sm" aria-label="删除" onClick={() => removeRow(row.id)}>
                    删
                  </Button>
                </td>
              </tr>
            ))}
          </tbody>
        </AdminTable>
      )}
    </section>
  );
}
