/*
 * Lets a student pick a subject, then a chapter, and go from a knowledge point or exam point into
 * practice or tutoring. State and requests live in useKnowledgeCatalog; this component renders
 * what the hook returns and hands clicks back to pickSubject, pickChapter and setTab. Chapters and
 * exam points depend on the subject alone, while knowledge points also need a chapter. Every list
 * goes through CatalogList, so loading, failure and emptiness look alike across the page.
 */
import { Card, PageHeader } from '../../../ui/web';
import { CatalogItems, CatalogList, CatalogRowSkeleton, CatalogTab, CatalogTileSkeleton, CatalogNote } from './CatalogParts';
import { CATALOG_TABS, examPointMeta, type CatalogTabKey } from './catalogLogic';
import { useKnowledgeCatalog } from './useKnowledgeCatalog';
import './catalogue.css';

/**
 * Used for both the aria-controls of a tab and the id of its panel, so the two cannot drift apart.
 * The Record type makes a new tab key fail to compile until it gets an id here.
 */
const PANEL_IDS: Record<CatalogTabKey, string> = { kp: 'catalog-panel-kp', ep: 'catalog-panel-ep' };

export function KnowledgeCatalogPage() {
  const catalog = useKnowledgeCatalog();
  const { subjects, chapters, examPoints, knowledgePoints, subjectId, chapterId, tab } = catalog;
  // Looked up in the loaded list instead of being stored with the pick. It is undefined whenever
  // the list is not in its success state or holds no such id, and the heading then falls back to
  // 章节 without a name.
  const subjectName =
    subjects.status === 'success' ? subjects.items.find((s) => s.id === subjectId)?.name : undefined;

  // The chapter and content columns exist only once a subject is picked, so the retries inside
  // them always have a subject id to pass. Both panels stay mounted and `hidden` chooses the
  // visible one, so changing tabs sends no request. The knowledge-point panel tests chapterId
  // before the list state: pickSubject clears the chapter but leaves a running chapter request
  // alone, and its late answer must not replace the prompt to choose a chapter.
  return (
    <div className="cat-page">
      <PageHeader
        title="选择学科"
        description="选学科 → 选章节 → 逐个知识点自测或辅导，也可直接练中考历年高频考点。"
      />

      <section aria-label="学科列表">
        <CatalogList
          state={subjects}
          loading={<CatalogTileSkeleton />}
          onRetry={catalog.loadSubjects}
          empty="暂无可选学科，请稍后再来或联系管理员配置知识库。"
        >
          {(items) => (
            <div className="cat-grid">
              {items.map((subject) => {
                // Clicking the selected tile again is not ignored: it runs pickSubject anew, which
                // clears the chapter, returns to the knowledge-point tab and reloads both subject
                // lists. Their retry buttons use the same path.
                const selected = subject.id === subjectId;
                return (
                  <button
                    key={subject.id}
                    type="button"
                    aria-pressed={selected}
                    className={`qd-box qd-col-4 cat-tile${selected ? ' cat-tile--selected' : ''}`}
                    onClick={() => catalog.pickSubject(subject.id)}
                  >
                    <span className="qd-semibold">{subject.name}</span>
                    {subject.gradeRange ? <span className="cat-tile__range">{subject.gradeRange}</span> : null}
                  </button>
                );
              })}
            </div>
          )}
        </CatalogList>
      </section>

      {subjectId !== null ? (
        <div className="cat-columns">
          <Card as="section" aria-label="章节导航" className="cat-chapters">
            <h2 className="cat-heading">章节{subjectName ? ` · ${subjectName}` : ''}</h2>
            <CatalogList
              state={chapters}
              loading={<CatalogRowSkeleton rows={5} />}
              onRetry={() => catalog.pickSubject(subjectId)}
              empty="该学科暂无章节。"
            >
              {(items) => (
                <ul className="qd-list-col-6">
                  {items.map((chapter) => {
                    // No row is marked right after a subject pick, because chapterId is null until
                    // a chapter is clicked. That click also brings the knowledge-point tab forward
                    // if the exam points were showing.
                    const selected = chapter.id === chapterId;
                    return (
                      <li key={chapter.id}>
                        <button
                          type="button"
                          aria-pressed={selected}
                          className={`qd-row-8 cat-chapter${selected ? ' cat-chapter--selected' : ''}`}
                          onClick={() => catalog.pickChapter(chapter.id)}
                        >
                          <span className="qd-grow-clip" title={chapter.title}>
                            {chapter.title}
                          </span>
                          {chapter.grade ? <span className="cat-chapter__grade">{chapter.grade}</span> : null}
                        </button>
                      </li>
                    );
                  })}
                </ul>
              )}
            </CatalogList>
          </Card>

          <Card as="section" aria-label="学习内容" className="cat-content">
            <div role="tablist" aria-label="内容类型" className="cat-tabs">
              {CATALOG_TABS.map((t) => (
                <CatalogTab
                  key={t.key}
                  active={tab === t.key}
                  onClick={() => catalog.setTab(t.key)}
                  controls={PANEL_IDS[t.key]}
                  label={t.label}
                />
              ))}
            </div>

            <div
              role="tabpanel"
              id={PANEL_IDS.kp}
              aria-label="知识点"
              aria-busy={chapterId !== null && knowledgePoints.status === 'loading'}
              hidden={tab !== 'kp'}
             
            >
              {chapterId === null ? (
                <CatalogNote text="先在左侧选择一个章节，查看其下的知识点。" />
              ) : (
                <CatalogList
                  state={knowledgePoints}
                  loading={<CatalogRowSkeleton rows={4} />}
                  onRetry={() => catalog.pickChapter(chapterId)}
                  empty="该章节暂无知识点。"
                >
                  {(items) => <CatalogItems kind="kp" items={items} meta={(kp) => kp.summary ?? undefined} />}
                </CatalogList>
              )}
            </div>

            <div
              role="tabpanel"
              id={PANEL_IDS.ep}
              aria-label="中考高频考点"
              aria-busy={examPoints.status === 'loading'}
              hidden={tab !== 'ep'}
             
            >
              <CatalogList
                state={examPoints}
                loading={<CatalogRowSkeleton rows={4} />}
                onRetry={() => catalog.pickSubject(subjectId)}
                empty="该学科暂无中考考点数据。"
              >
                {(items) => <CatalogItems kind="ep" items={items} meta={examPointMeta} />}
              </CatalogList>
            </div>
          </Card>
        </div>
      ) : null}
    </div>
  );
}
