/*
 * Edits the pass threshold and the AI prompt templates. Both are fetched together on mount, and
 * the form appears once both have arrived; a failed load shows a retry notice in its place. Each
 * save sends one item on its own, and its failure appears above the form without discarding what
 * was typed.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  adminGetConfig,
  adminListPromptTemplates,
  adminPutConfig,
  adminSavePromptTemplate,
  apiErrorText,
  type PromptTemplate,
} from '../../api';
import { Button, ErrorNotice } from '../../ui/web';
import { AdminCardTitle, AdminSectionHeader, ErrorBox } from './adminKit';
import { thresholdError } from './adminLogic';

/**
 * Shared by the read and the write, so the value saved is the one loaded next time.
 */
const PASS_THRESHOLD_KEY = 'pass_threshold';

export function AdminLearningConfigTab() {
  // Null means nothing has loaded yet and shows the loading line; an empty array means loaded,
  // with no templates.
  const [templates, setTemplates] = useState<PromptTemplate[] | null>(null);
  const [threshold, setThreshold] = useState('');
  // Holds typed text by template id, only for templates that were touched. The others fall back to
  // their loaded content.
  const [edits, setEdits] = useState<Record<number, string>>({});
  // Kept apart from error because it replaces the whole form, whereas a failed save must leave the
  // form and its text in place.
  const [loadFailed, setLoadFailed] = useState('');
  const [error, setError] = useState('');

  const load = useCallback(async () => {
    setLoadFailed('');
    try {
      // If either request fails, neither setter runs, so the form never shows templates beside a
      // threshold that failed to load.
      const [list, entry] = await Promise.all([adminListPromptTemplates(), adminGetConfig(PASS_THRESHOLD_KEY)]);
      setTemplates(Array.isArray(list) ? list : []);
      setThreshold(entry?.value ?? '');
    } catch (err) {
      setLoadFailed(apiErrorText(err, '学习配置加载失败'));
    }
  }, []);

  // load has an empty dependency list and keeps its identity, so this effect doesn't run again on
  // later renders, such as one per keystroke.
  useEffect(() => {
    void load();
  }, [load]);

  const savePassThreshold = async () => {
    // A refused threshold stops here, before any request, and stays in the input for correction.
    const refused = thresholdError(threshold);
    if (refused) {
      setError(refused);
      return;
    }
    setError('');
    try {
      // Surrounding spaces are removed only in what is sent: an accepted " 3 " goes out as "3"
      // while the input keeps its spaces.
      await adminPutConfig(PASS_THRESHOLD_KEY, threshold.trim(), '连续正确次数判定掌握');
    } catch (err) {
      setError(apiErrorText(err, '通关阈值保存失败'));
    }
  };

  const savePromptTemplate = async (template: PromptTemplate) => {
    setError('');
    try {
      // The ?? matters: a textarea cleared to an empty string is sent as empty, where || would
      // quietly send the old content.
      await adminSavePromptTemplate(template.code, template.name ?? '', edits[template.id] ?? template.content);
    } catch (err) {
      setError(apiErrorText(err, 'Prompt 保存失败'));
    }
  };

  return (
    <div className="qd-col-14">
      <AdminSectionHeader
        eyebrow="Learning system"
        title="学习配置"
        text="调整掌握规则和 AI 教学模板，变更会影响后续学习闭环。"
      />
      {error && <ErrorBox>{error}</ErrorBox>}
      {loadFailed ? (
        <ErrorNotice message={loadFailed} onRetry={load} />
      ) : templates === null ? (
        <p className="qd-text-muted-14-m0">加载中…</p>
      ) : (
        <>
          <section className="adm-panel">
            <AdminCardTitle title="通关规则" />
            <div className="qd-wrap-mid-10">
              <label className="qd-wrap-mid-10">
                <span>连续正确次数阈值</span>
                <input
                  className="qd-control adm-short"
                  inputMode="numeric"
                  value={threshold}
                  onChange={(e) => setThreshold(e.target.value)}
                />
              </label>
              <Button size="sm" onClick={savePassThreshold}>
                保存
              </Button>
            </div>
          </section>
          <section className="adm-panel">
            <AdminCardTitle title="Prompt 模板" count={templates.length} />
            <div className="qd-col-14">
              {templates.map((t) => (
                <div key={t.id} className="qd-col-6 adm-template">
                  <p>
                    <strong>{t.name || t.code}</strong>{' '}
                    <span className="qd-text-muted-14-m0">
                      v{t.version}
                      {t.isActive && ' · 启用中'}
                    </span>
                  </p>
                  <textarea
                    className="qd-control"
                    rows={5}
                    aria-label={`${t.name || t.code} 模板内容`}
                    value={edits[t.id] ?? t.content}
                    onChange={(e) => {
                      const value = e.target.value;
                      // Builds on the previous map, so typing in one template keeps the unsaved
                      // text of the others.
                      setEdits((old) => ({ ...old, [t.id]: value }));
                    }}
                  />
                  <Button variant="ghost" size="sm" onClick={() => savePromptTemplate(t)}>
                    保存新版本
                  </Button>
                </div>
              ))}
            </div>
          </section>
        </>
      )}
    </div>
  );
}
