// One editor of the exam-reference data: a form, its save and the rows the service keeps.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { errorMessage } from '../../api';
import { Button, ErrorNotice } from '../../ui/web';
import { AdminField, AdminTable } from './adminKit';

/** A form field: its key, its caption, the kind of control (a text field without one) and a select's options. */
export type FieldSpec<F> = readonly [
  key: keyof F & string,
  label: string,
  kind?: 'number' | 'date' | 'checkbox' | 'select',
  options?: readonly string[],
];

/** A table column: its head and what a row shows in it. */
export type ColumnSpec<R> = readonly [head: string, cell: (row: R) => ReactNode];

export interface ReferenceEditorProps<F, R extends { id?: number }, I> {
  heading: string;
  /**
   * Starting values of the form, and the source of the values put back after a save. Later changes
   * to this prop do not alter a form already on screen.
   */
  defaults: F;
  fields: readonly FieldSpec<F>[];
  /**
   * Validates and converts the form. Number and date inputs store strings here, so any parsing
   * belongs in this function; returning an error stops the save before a request is made.
   */
  toRecord: (form: F) => { row: I } | { error: string };
  /** Fields emptied after a successful save, back to their initial values. */
  resetAfterSave: readonly (keyof F)[];
  /**
   * Heads also serve as React keys for the cells, so they must differ within one editor.
   */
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
  // Covers the first load and its retry. The reload after a save or deletion does not go back to
  // 'loading', so the table stays visible meanwhile, and its success also replaces an earlier
  // 'failed'.
  const [loadState, setLoadState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const [status, setStatus] = useState<{ text: string; failed: boolean } | null>(null);
  // False once the component is unmounted; checked after each await so that late answers change no
  // state.
  const alive = useRef(true);

  // Fetches the rows and replaces the whole list; a null answer counts as empty. Errors are left
  // to the caller, since firstLoad shows a retry while save and removeRow write to the status
  // text.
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
    // Set again on every run because the cleanup clears it. React's StrictMode runs effect,
    // cleanup and effect on the same ref in development, and without this line the flag would stay
    // false and each answer would be dropped.
    alive.current = true;
    void firstLoad();
    return () => {
      alive.current = false;
    };
  }, [firstLoad]);

  const save = async () => {
    setStatus(null);
    const made = toRecord(form);
    // The key 'error' tells the two outcomes apart and narrows the type, so made.row is available
    // below. The form keeps its input for correction.
    if ('error' in made) {
      setStatus({ text: made.error, failed: true });
      return;
    }
    try {
      await upsert(made.row);
      if (!alive.current) return;
      // Works on the form as it is when the save returns, so text typed meanwhile in the other
      // fields survives. With resetAfterSave ['name'] and an empty default, { year: '2026', name:
      // 'A' } becomes { year: '2026', name: '' }.
      setForm((old) => {
        const next = { ...old };
        for (const key of resetAfterSave) next[key] = defaults[key];
        return next;
      });
      setStatus({ text: '已保存', failed: false });
      // Reads the list back from the service, so the table shows what was stored and not a local
      // guess.
      await load();
    } catch (err) {
      if (alive.current) setStatus({ text: errorMessage(err, '保存失败'), failed: true });
    }
  };

  const removeRow = async (id: number | undefined) => {
    // The id is tested first, so a row without one never opens the confirmation dialog.
    if (id === undefined || !window.confirm(DELETE_QUESTION)) return;
    setStatus(null);
    try {
      await remove(id);
      // The row leaves the table only through this reload; if the deletion fails, the list is
      // unchanged and the reason appears in the status.
      if (alive.current) await load();
    } catch (err) {
      if (alive.current) setStatus({ text: errorMessage(err, '删除失败'), failed: true });
    }
  };

  // Builds on the previous state, so quick successive edits do not overwrite each other. The cast
  // is needed because TypeScript cannot prove that the value fits the field: checkboxes must pass
  // a boolean, the other controls a string.
  const set = (key: keyof F, value: string | boolean) => setForm((old) => ({ ...old, [key]: value }) as F);

  return (
    <section className="adm-panel" aria-label={heading}>
      <h3 className="adm-form-title">{heading}</h3>
      <div className="adm-ref-form">
        {fields.map(([key, label, kind = 'text', options = []]) =>
          kind === 'checkbox' ? (
            <label key={key} className="qd-row-8 adm-check">
              <input type="checkbox" checked={Boolean(form[key])} onChange={(e) => set(key, e.target.checked)} />
              {label}
            </label>
          ) : kind === 'select' ? (
            <AdminField key={key} label={label}>
              <select className="qd-control" value={String(form[key])} onChange={(e) => set(key, e.target.value)}>
                {options.map((o) => (
                  <option key={o} value={o}>
                    {o}
                  </option>
                ))}
              </select>
            </AdminField>
          ) : (
            <AdminField key={key} label={label}>
              <input
                className="qd-control"
                type={kind}
                inputMode={kind === 'number' ? 'decimal' : undefined}
                placeholder={label}
                value={String(form[key])}
                onChange={(e) => set(key, e.target.value)}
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
        <AdminTable label="已录入数据" head={[...columns.map(([head]) => head), '']}>
          <tbody>
            {rows.map((row, i) => (
              <tr key={row.id ?? `row-${i}`}>
                {columns.map(([head, cell]) => (
                  <td key={head}>{cell(row)}</td>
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
