/*
 * Lists the appeals of one status and lets an operator uphold or reject those still pending.
 * Choosing a filter triggers a load, and a stored decision triggers another one for the filter
 * chosen by then. Each load takes a number, and its answer counts only while that number is the
 * newest and the tab is mounted. The list is stored with the filter it belongs to, which lets the
 * view tell an outdated list from a current one when a load fails.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiErrorText, listWrongItemAppeals, resolveWrongItemAppeal, type WrongItemAppeal } from '../../api';
import { Button, ErrorNotice } from '../../ui/web';
import { AdminSectionHeader, ErrorBox, ToneChip } from './adminKit';

type Filter = 'pending' | 'upheld' | 'rejected' | 'all';

const FILTERS: readonly (readonly [Filter, string])[] = [
  ['pending', '待复核'],
  ['upheld', '已支持'],
  ['rejected', '已驳回'],
  ['all', '全部'],
];

export const REJECT_PROMPT = '维持原判的理由（会展示给学生）：';

function statusChip(status: string | null | undefined) {
  if (status === 'pending') return <ToneChip tone="warning">待复核</ToneChip>;
  if (status === 'upheld') return <ToneChip tone="success">已支持</ToneChip>;
  return <ToneChip tone="muted">已驳回</ToneChip>;
}

export function AdminAppealsTab() {
  const [filter, setFilter] = useState<Filter>('pending');
  // null until the first answer arrives. The filter stored here may lag behind the chosen one
  // while a load is running.
  const [shown, setShown] = useState<{ filter: Filter; list: WrongItemAppeal[] } | null>(null);
  const [error, setError] = useState('');
  const [busyId, setBusyId] = useState<number | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  // Number of the newest load; a ref, because raising it must not cause a render.
  const request = useRef(0);
  const alive = useRef(true);
  // A decision may finish after the filter changed: its reload follows the filter chosen by then.
  const filterRef = useRef(filter);
  // Refreshed on each render, so a decision that started under an earlier filter reads the current
  // one after its await.
  filterRef.current = filter;

  const loadAppeals = useCallback(async (status: Filter) => {
    // With "pending" as load 1 and "upheld" as load 2, a late answer to load 1 finds 1 against 2
    // and is dropped, whether it succeeded or failed.
    const mine = ++request.current;
    setError('');
    setLoadFailed(false);
    try {
      const list = await listWrongItemAppeals(status);
      // A quicker answer of a filter chosen earlier must not take the place of the current one.
      if (mine !== request.current || !alive.current) return;
      // Anything but an array is shown as an empty list, since the view reads length and calls map
      // on it.
      setShown({ filter: status, list: Array.isArray(list) ? list : [] });
    } catch (err) {
      if (mine !== request.current || !alive.current) return;
      setError(apiErrorText(err, '申诉列表加载失败'));
      // Set for load failures only. A failed decision also fills error but leaves this flag alone,
      // so the list stays visible under the message.
      setLoadFailed(true);
    }
  }, []);

  useEffect(() => {
    // Set again on each mount of the effect, because Strict Mode runs its cleanup once and then
    // mounts it anew with the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    void loadAppeals(filter);
  }, [filter, loadAppeals]);

  // Sends one decision and then reloads. The prompt comes before the busy mark, so cancelling it
  // leaves nothing to undo.
  const resolveAppeal = async (id: number, decision: 'upheld' | 'rejected') => {
    let note: string | undefined;
    if (decision === 'rejected') {
      const answer = window.prompt(REJECT_PROMPT, '');
      // Cancelling the prompt means the operator has not decided yet.
      if (answer === null) return;
      // A blank reason is sent as undefined, not as an empty string.
      note = answer.trim() || undefined;
    }
    setBusyId(id);
    try {
      await resolveWrongItemAppeal(id, decision, note);
      // loadAppeals handles its own errors, so the catch below sees those of the decision itself.
      // Awaiting the reload keeps the buttons busy until the new list is in.
      if (alive.current) await loadAppeals(filterRef.current);
    } catch (err) {
      if (alive.current) setError(apiErrorText(err, '复核提交失败'));
    } finally {
      // Clears the mark only if it still belongs to this appeal: if 7 finishes after 9 was
      // started, the mark stays on 9.
      if (alive.current) setBusyId((current) => (current === id ? null : current));
    }
  };

  // The list of another filter stays only while the chosen filter's answer is on its way.
  const listMissing = loadFailed && shown?.filter !== filter;
  // null has two meanings that the view separates by listMissing: a failed load with no list for
  // this filter gives the retry notice, otherwise the list is still loading. When a reload of the
  // filter already shown fails, its list stays and the error appears above it.
  const appeals = shown && !listMissing ? shown.list : null;

  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        eyebrow="Trust"
        title="判卷申诉复核"
        text="学生对错题判定有异议时在这里复核。判卷可信度是学习产品的生死线,每一条申诉都值得认真对待。"
      />
      {error && !listMissing && <ErrorBox>{error}</ErrorBox>}
      <div className="qd-wrap-6" role="group" aria-label="申诉状态">
        {FILTERS.map(([id, label]) => (
          <button key={id} type="button" className="adm-segment" aria-pressed={filter === id} onClick={() => setFilter(id)}>
            {label}
          </button>
        ))}
      </div>
      {appeals === null ? (
        listMissing ? (
          <ErrorNotice message={error} onRetry={() => loadAppeals(filter)} />
        ) : (
          <p className="qd-text-muted-14-m0">加载中…</p>
        )
      ) : appeals.length === 0 ? (
        <p className="adm-empty">没有{(shown?.filter ?? filter) === 'all' ? '' : '该状态的'}申诉。</p>
      ) : (
        <ul className="qd-list-col-10">
          {appeals.map((a) => (
            <li key={a.id} className="adm-panel adm-appeal">
              <div className="qd-wrap-mid-6 adm-appeal-head">
                <strong>#{a.id}</strong>
                <span>学生 {a.userId}</span>
                <span className="qd-text-muted-14-m0">· {a.createdAt ? new Date(a.createdAt).toLocaleString() : '—'}</span>
                {statusChip(a.status)}
              </div>
              {a.reason && <p>学生说明：{a.reason}</p>}
              {a.wrongItem && (
                <div className="adm-appeal-item">
                  <p className="adm-clamp">{a.wrongItem.stem}</p>
                  <p className="qd-text-muted-14-m0">
                    标准答案：{a.wrongItem.standardAnswer || '—'} · 学生答：{a.wrongItem.studentAnswer || '—'}
                  </p>
                </div>
              )}
              {a.status === 'pending' && (
                <div className="qd-wrap-mid-10">
                  <Button size="sm" loading={busyId === a.id} onClick={() => resolveAppeal(a.id, 'upheld')}>
                    支持学生（移出错题本）
                  </Button>
                  <Button variant="ghost" size="sm" loading={busyId === a.id} onClick={() => resolveAppeal(a.id, 'rejected')}>
                    维持原判
                  </Button>
                </div>
              )}
              {a.resolutionNote && <p className="qd-text-muted-14-m0">复核说明：{a.resolutionNote}</p>}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
