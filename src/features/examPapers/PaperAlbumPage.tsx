/*
 * Lists the archived papers and lets one unfold at a time to show the original pages. The first
 * unfolding starts a one-by-one download of its pages, and each result goes into a slot with the
 * same index as its address. Tiles and the full-screen viewer both read those slots, so a page
 * arriving late appears in either. The downloads are object URLs owned by this screen, which must
 * release them when it unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ChevronDown, FileText, ImageOff, Camera } from 'lucide-react';
import { fetchOwnedUploadFile, listExamPapers, type ExamPaper } from '../../api';
import { useLoad } from '../../shared/useLoad';
import { Button, Card, EmptyState, ErrorNotice, PageHeader, Skeleton } from '../../ui/web';
import { PageViewer, type PageSlot } from './PageViewer';
import { dateBadge, examTypeLabel, isPdfUrl, originShortLabel, reviewPath, statusLabel } from './paperLogic';
import './examPapers.css';

export function PaperAlbumPage() {
  const navigate = useNavigate();
  const load = useLoad(() => listExamPapers(), []);
  // Only one id is held, so opening a second paper folds the first.
  const [openId, setOpenId] = useState<number | null>(null);
  // Slots by paper id, in the order of that paper's imageUrls. A paper has no entry until its
  // first unfolding.
  const [pages, setPages] = useState<Record<number, PageSlot[]>>({});
  // Holds the paper id and page index rather than a copy of the slots, so the open viewer follows
  // pages that are still loading.
  const [viewer, setViewer] = useState<{ paperId: number; index: number } | null>(null);
  // Every object URL handed to a slot is also recorded here, because the browser keeps the file in
  // memory until the URL is revoked.
  const created = useRef<string[]>([]);
  const alive = useRef(true);
  // A ref changes at once, unlike state, so closing and reopening a paper quickly can't start a
  // second download of the same pages.
  const started = useRef(new Set<number>());

  useEffect(() => {
    // Set again on each mount: React's StrictMode runs the cleanup and then the effect once more
    // in development, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
      created.current.forEach((url) => URL.revokeObjectURL(url));
      created.current = [];
    };
  }, []);

  // Toggles a paper and, on its first unfolding, loads its pages. It depends on openId because the
  // same button must close the paper that is open.
  const loadOriginalPages = useCallback(
    async (paper: ExamPaper) => {
      if (openId === paper.id) {
        // Closing only folds the card. A download under way goes on filling its slots, and
        // reopening shows whatever has arrived.
        setOpenId(null);
        return;
      }
      setOpenId(paper.id);
      const addresses = Array.isArray(paper.imageUrls) ? paper.imageUrls : [];
      // A paper without pages is not marked as started, so it can still load if a later list
      // brings addresses for it.
      if (started.current.has(paper.id) || addresses.length === 0) return;
      started.current.add(paper.id);
      // One placeholder per address lets the whole grid appear at once: three addresses give three
      // loading tiles, replaced one after another.
      setPages((all) => ({ ...all, [paper.id]: addresses.map((): PageSlot => ({ state: 'loading' })) }));
      // Works on the latest state, since two papers opened in turn may load side by side. Writing
      // from a captured copy would drop the other one's pages.
      const put = (index: number, slot: PageSlot) =>
        setPages((all) => {
          const list = [...(all[paper.id] ?? [])];
          list[index] = slot;
          return { ...all, [paper.id]: list };
        });
      // The await inside the loop keeps to one request at a time per paper. The try sits inside
      // too, so a failed page marks its own slot and the next one is still fetched.
      for (let index = 0; index < addresses.length; index++) {
        try {
          const url = await fetchOwnedUploadFile(addresses[index]);
          // The cleanup has already run by now and won't see this URL, so it is revoked here and
          // the remaining pages are skipped.
          if (!alive.current) {
            URL.revokeObjectURL(url);
            return;
          }
          created.current.push(url);
          put(index, { state: 'ready', url });
        } catch {
          if (!alive.current) return;
          put(index, { state: 'failed' });
        }
      }
    },
    [openId],
  );

  const papers = load.data;
  const header = (description?: string) => <PageHeader eyebrow="我的试卷" title="试卷相册" description={description} />;

  // Anything but an array counts as an empty album, so the code below can map and search without
  // further checks.
  const list = Array.isArray(papers) ? papers : [];
  // The failure, the wait and the empty album share the page frame.
  const state = load.error ? (
    <ErrorNotice message="试卷列表加载失败，请稍后重试" onRetry={load.reload} />
  ) : !papers || load.loading ? (
    <Card>
      <Skeleton lines={4} />
    </Card>
  ) : list.length === 0 ? (
    <EmptyState
      title="还没有归档的试卷"
      description="拍一次作业或试卷，判完卷就自动存进相册。"
      action={
        <Button onClick={() => navigate('/exam-upload')}>
          <Camera size={16} aria-hidden="true" />
          去拍第一张
        </Button>
      }
    />
  ) : null;
  // All hooks stand above this return, so their order stays the same whether the list or one of
  // the three states is shown.
  if (state) {
    return (
      <div className="ep-album">
        {header()}
        {state}
      </div>
    );
  }

  // Looked up again on every render. A paper that is gone from the list gives no PDF flags instead
  // of an error.
  const viewerSlots = viewer ? (pages[viewer.paperId] ?? []) : [];
  const viewerPaper = viewer ? list.find((p) => p.id === viewer.paperId) : undefined;
  // Shares its index with viewerSlots: entry 2 tells whether the third page is a PDF.
  const viewerPdf = (viewerPaper?.imageUrls ?? []).map(isPdfUrl);

  return (
    <div className="ep-album">
      {header(`共 ${list.length} 份，按时间倒序。展开即看原卷。`)}
      <ul className="qd-list-col-12">
        {list.map((paper) => {
          const badge = dateBadge(paper);
          const type = examTypeLabel(paper.examType);
          const origin = originShortLabel(paper.origin);
          // Its length decides whether the unfold button exists and what it says: one page shows
          // no count, three pages show ×3.
          const addresses = Array.isArray(paper.imageUrls) ? paper.imageUrls : [];
          const isOpen = openId === paper.id;
          // Empty until the first unfolding, so no tiles are built for papers nobody opened. After
          // folding they stay mounted, and inert keeps them out of reach of focus and clicks.
          const slots = pages[paper.id] ?? [];
          return (
            <li key={paper.id}>
              <Card className="ep-album-card" padding="md">
                <div className="ep-album-head">
                  <div className="ep-album-badge" aria-label={`${badge.month}月${badge.day}`}>
                    <span className="m">{badge.month}月</span>
                    <span className="d">{badge.day}</span>
                  </div>
                  <div className="qd-grow qd-col-4">
                    <div className="qd-semibold">{paper.examName || '未命名卷'}</div>
                    <div className="qd-wrap-mid-6 qd-text-muted-13r ep-album-meta">
                      {type && <span className="ep-tag ep-tag-primary">{type}</span>}
                      {origin && <span>{origin}</span>}
                      <span>·</span>
                      <span>{statusLabel(paper.status)}</span>
                      {typeof paper.totalScore === 'number' && paper.totalScore > 0 && (
                        <>
                          <span>·</span>
                          <b>
                            {paper.obtainedScore ?? 0} / {paper.totalScore}
                          </b>
                        </>
                      )}
                    </div>
                  </div>
                  <div className="ep-album-actions">
                    <Button size="sm" variant="ghost" onClick={() => navigate(reviewPath(paper.id))}>
                      看复盘
                    </Button>
                    {addresses.length > 0 && (
                      <Button size="sm" variant="ghost" aria-expanded={isOpen} onClick={() => void loadOriginalPages(paper)}>
                        原卷 {addresses.length > 1 && `×${addresses.length}`}
                        <ChevronDown size={14} aria-hidden="true" className={isOpen ? 'ep-turn' : undefined} />
                      </Button>
                    )}
                  </div>
                </div>
                <div className={isOpen ? 'ep-fold open' : 'ep-fold'} inert={!isOpen}>
                  <div className="ep-fold-inner">
                    {slots.length > 0 && (
                      <div className="ep-album-grid">
                        {addresses.map((address, index) => (
                          <PageTile
                            key={index}
                            pdf={isPdfUrl(address)}
                            slot={slots[index] ?? { state: 'loading' }}
                            index={index}
                            onOpen={() => setViewer({ paperId: paper.id, index })}
                          />
                        ))}
                      </div>
                    )}
                  </div>
                </div>
              </Card>
            </li>
          );
        })}
      </ul>
      {viewer && (
        <PageViewer
          slots={viewerSlots}
          pdf={viewerPdf}
          index={viewer.index}
          onIndex={(index) => setViewer((v) => (v ? { ...v, index } : v))}
          onClose={() => setViewer(null)}
        />
      )}
    </div>
  );
}

/**
 * A PDF opens in a browser tab through its own object URL, while a photo calls onOpen to bring up
 * the viewer. Only a ready slot can be pressed.
 */
function PageTile({ pdf, slot, index, onOpen }: { pdf: boolean; slot: PageSlot; index: number; onOpen: () => void }) {
  const n = index + 1;
  if (pdf) {
    return (
      <button
        type="button"
        className="ep-tile ep-tile-pdf"
        disabled={slot.state !== 'ready'}
        onClick={() => {
          // The check also narrows the slot type, as url exists only on a ready slot.
          if (slot.state === 'ready') window.open(slot.url, '_blank', 'noopener,noreferrer');
        }}
      >
        <FileText size={22} aria-hidden="true" />
        {slot.state === 'ready' ? '打开 PDF 原卷' : slot.state === 'failed' ? '这一页加载失败' : '加载中…'}
      </button>
    );
  }
  if (slot.state === 'ready') {
    return (
      <button type="button" className="ep-tile ep-tile-photo" aria-label={`查看第 ${n} 页`} onClick={onOpen}>
        <img src={slot.url} alt={`原卷第 ${n} 页`} />
      </button>
    );
  }
  if (slot.state === 'failed') {
    return (
      <div className="ep-tile ep-tile-photo ep-tile-failed" role="img" aria-label={`第 ${n} 页加载失败`}>
        <ImageOff size={20} aria-hidden="true" />
        <span>这一页加载失败</span>
      </div>
    );
  }
  // Only the loading state is left here, for photos; PDFs show their waiting text in the button
  // above.
  return (
    <div className="ep-tile ep-tile-photo" role="img" aria-label="加载中">
      <span className="ep-pulse" />
    </div>
  );
}
