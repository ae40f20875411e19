/*
 * Shows family data on the parent home as one card and two list rows, and builds the text lines
 * for the rows. The card and rows fetch for themselves in an effect and keep the answer in their
 * own state, so the page passes them no props. A failed load stays inside the component: the card
 * and the peer help row vanish, while the co-reading row falls back to an invitation. The reading
 * and co-reading requests carry no child id and run once per mount; the peer help request follows
 * the active child.
 */
import { useEffect, useState } from 'react';
import { Link } from '../../../ui/Link';
import {
  getClassicFamilyStats,
  getClassicStats,
  getFamilyRecentReads,
  getPeerHelpParentSummary,
  setPeerHelpBlocked,
  type ClassicFamilyStats,
  type ClassicStats,
  type PeerHelpGuard,
} from '../../../api';
import { hapticLight } from '../../../platform/haptics';
import { useActiveChildId } from '../../../platform/activeChild';
import { AppCard, Icon } from '../../../ui/mobile';
import { asList } from '../parentLogic';
import { CardHead } from './HomeCards';

interface FamilyRead {
  title: string;
  dynasty?: string | null;
  author?: string | null;
  /**
   * Only a truthy value labels the poem as read by the parent; a missing flag counts as the
   * child's reading.
   */
  byMe?: boolean;
  note?: string | null;
}

/** The family's recent classic reads; hidden while loading, when empty and when the load fails. */
export function FamilyReadingCard() {
  const [reads, setReads] = useState<FamilyRead[]>([]);
  useEffect(() => {
    // The cleanup turns this off, so an answer that arrives after unmounting sets no state.
    let alive = true;
    getFamilyRecentReads<FamilyRead[]>()
      .then((list) => alive && setReads(asList<FamilyRead>(list)))
      .catch(() => alive && setReads([]));
    return () => {
      alive = false;
    };
  }, []);
  if (reads.length === 0) return null;
  return (
    <AppCard>
      <CardHead title="孩子的阅读" caption={`细读经典 · 最近 ${reads.length} 篇`} />
      {reads.map((read, i) => (
        <div className="pc-read" key={`${read.title}-${i}`}>
          <p>
            《{read.title}》
            <span className="app-text-ink3-12">
              {' '}
              {read.dynasty} · {read.author} · {read.byMe ? '我陪读的' : '孩子读的'}
            </span>
          </p>
          {read.note && <p className="app-text-ink3-12">「{read.note}」</p>}
        </div>
      ))}
      <p className="pc-note">今晚可以问问孩子：这几首诗里，哪一句他最喜欢？为什么？</p>
    </AppCard>
  );
}

/**
 * With both figures unknown the row invites; one known figure is enough for the count sentence.
 * For example, null and 5 give 我已读 0 篇 · 全家同读 5 天, while 12 and null leave the days part out.
 */
export function coReadingLine(totalRead: number | null, days: number | null): string {
  if (totalRead == null && days == null) return '每天一句英语 · 细读经典，读完记到自己名下';
  return `我已读 ${totalRead ?? 0} 篇${days != null ? ` · 全家同读 ${days} 天` : ''} · 继续和孩子读到同一首诗`;
}

export function CoReadingRow() {
  const [totalRead, setTotalRead] = useState<number | null>(null);
  const [days, setDays] = useState<number | null>(null);
  useEffect(() => {
    let alive = true;
    // The two requests are independent, so if one fails its figure stays null and the other still
    // shows. The typeof checks keep anything but a number out of the line.
    getClassicStats<ClassicStats>()
      .then((s) => alive && setTotalRead(typeof s?.totalRead === 'number' ? s.totalRead : null))
      .catch(() => {});
    getClassicFamilyStats<ClassicFamilyStats>()
      .then((s) => alive && setDays(typeof s?.days === 'number' ? s.days : null))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return (
    <Link to="/humanities" className="app-row" onClick={hapticLight}>
      <span className="ico">
        <Icon name="book" />
      </span>
      <span className="txt">
        <span className="t">我的学习 · 亲子共读</span>
        <span className="d">{coReadingLine(totalRead, days)}</span>
      </span>
      <span className="app-chev" aria-hidden="true" />
    </Link>
  );
}

/**
 * A total of 0 gives the sentence for no exchanges. Otherwise up to three names are joined: four
 * peers show three names and 等, exactly three show no suffix.
 */
export function peerHelpLine(guard: PeerHelpGuard): string {
  if (!guard.totalShares) return '还没有往来，同班同学互加后可以拍题互助（只给思路）';
  const peers = asList<string>(guard.peers);
  return `往来 ${guard.totalShares} 条 · 同学：${peers.slice(0, 3).join('、')}${peers.length > 3 ? ' 等' : ''}`;
}

export function PeerHelpGuardRow() {
  const activeId = useActiveChildId();
  // The child's id is stored with the data, so the render can tell whose summary it holds.
  const [guard, setGuard] = useState<{ id: number; data: PeerHelpGuard } | null>(null);
  const [switching, setSwitching] = useState(false);

  useEffect(() => {
    if (activeId == null) return;
    let current = true;
    getPeerHelpParentSummary<PeerHelpGuard>(activeId)
      .then((data) => current && setGuard(data ? { id: activeId, data } : null))
      .catch(() => current && setGuard(null));
    // Runs on a change of child as well as on unmount, so a slow answer for the previous child
    // cannot overwrite the new one's.
    return () => {
      current = false;
    };
  }, [activeId]);

  // After a switch the old summary stays in state until the new answer arrives. Comparing ids
  // hides it, so the button cannot show one child's setting under another.
  if (activeId == null || !guard || guard.id !== activeId) return null;
  const { data } = guard;
  const toggle = async () => {
    setSwitching(true);
    try {
      await setPeerHelpBlocked(activeId, !data.blocked);
      // Stores the value that was sent instead of flipping the current one, and does so after the
      // service accepts it. If the parent has moved to another child meanwhile, the id check
      // leaves that child's data alone.
      setGuard((prev) => (prev && prev.id === activeId ? { id: activeId, data: { ...prev.data, blocked: !data.blocked } } : prev));
    } catch {
      // the switch stays as it was
    } finally {
      setSwitching(false);
    }
  };
  return (
    <div className="app-row">
      <span className="ico">
        <Icon name="star" />
      </span>
      <span className="txt">
        <span className="t">同学互助</span>
        <span className="d">{peerHelpLine(data)}</span>
      </span>
      <button type="button" className="app-pill pc-pill-sm" disabled={switching} onClick={() => void toggle()}>
        {data.blocked ? '已暂停，点此开启' : '暂停接收'}
      </button>
    </div>
  );
}
