/*
 * Lets classmates send each other questions and shares, reply to them and manage who is linked.
 * The page loads the links, the inbox and the sent list side by side and passes them down to the
 * panels. Opening a share swaps the page for a detail view that fetches its own replies, and going
 * back loads everything again. The classmates panel changes links through the same reload, and
 * each classmate row carries its own button that uploads a photo and sends it as a question.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  createPeerLink,
  createPeerShare,
  errorMessage,
  getPeerLinks,
  listPeerReplies,
  listPeerShares,
  markPeerShareRead,
  replyPeerShare,
  respondPeerLink,
  uploadFiles,
  type PeerLinks,
  type PeerReply,
  type PeerShare,
} from '../../api';
import { hapticError, hapticLight, hapticSuccess } from '../../platform/haptics';
import { AppCard, AppLargeTitle, AppPane, AppScreen } from '../../ui/mobile';
import { StoredPhoto } from '../../ui/StoredPhoto';
import { useTimedMessage } from '../../shared/useTimedMessage';
import { HuTabs } from './MobileHumanitiesPage';
import { PEER_MESSAGE_MS } from './classicsLogic';
import { PEER_NAME_MAX, PEER_REPLY_MAX, detailHeadline, replyTime, shareBadge, shareLine, shareNote, shareState, type PeerTab } from './peerLogic';
import './humanities.css';

/**
 * Derived from PeerLinks, so the row type follows the API type without a second declaration.
 */
type Classmate = PeerLinks['classmates'][number];

export function MobilePeerHelpPage() {
  const [tab, setTab] = useState<PeerTab>('inbox');
  // For links, inbox and sent alike, null means still loading, while an empty list means loaded
  // with nothing in it. The panels show different texts for the two.
  const [links, setLinks] = useState<PeerLinks | null>(null);
  const [linksFailed, setLinksFailed] = useState(false);
  const [inbox, setInbox] = useState<PeerShare[] | null>(null);
  const [sent, setSent] = useState<PeerShare[] | null>(null);
  const [opened, setOpened] = useState<{ share: PeerShare; box: 'inbox' | 'sent' } | null>(null);
  // Number of the newest load. It is a ref because changing it must not render, and because
  // callbacks of older requests have to see the current value.
  const round = useRef(0);

  // Fetches the three lists independently, so a slow or failed one does not hold back the others.
  // The old lists stay on screen until new ones arrive. Its identity is stable thanks to the empty
  // dependency list, which keeps the mount effect from running again.
  const load = useCallback(() => {
    // Each callback compares its own number with the newest. If load 1 is still waiting when
    // accepting a request starts load 2, a late answer to load 1 finds 1 !== 2 and is dropped, so
    // it cannot overwrite newer data.
    const mine = ++round.current;
    setLinksFailed(false);
    getPeerLinks().then(
      (l) => {
        if (mine !== round.current) return;
        // Each half is checked separately, so a missing incoming or classmates becomes an empty
        // array and the panel can read length and map without guards. An answer that is no object
        // counts as a failure.
        if (l && typeof l === 'object') setLinks({ incoming: Array.isArray(l.incoming) ? l.incoming : [], classmates: Array.isArray(l.classmates) ? l.classmates : [] });
        else setLinksFailed(true);
      },
      () => mine === round.current && setLinksFailed(true),
    );
    // A rejected request or an answer that is no array ends the loading state with an empty list;
    // only the links have a failure flag and a retry.
    listPeerShares('inbox').then(
      (l) => mine === round.current && setInbox(Array.isArray(l) ? l : []),
      () => mine === round.current && setInbox([]),
    );
    listPeerShares('sent').then(
      (l) => mine === round.current && setSent(Array.isArray(l) ? l : []),
      () => mine === round.current && setSent([]),
    );
  }, []);

  useEffect(() => {
    load();
    return () => {
      // Moving the number on at unmount makes every pending callback stale, so none of them sets
      // state afterwards.
      round.current++;
    };
  }, [load]);

  if (opened) {
    return (
      <PeerShareDetail
        share={opened.share}
        onBack={() => {
          // Closes the detail first, then reloads, so the lists pick up a status that reading or
          // replying may have changed.
          setOpened(null);
          load();
        }}
      />
    );
  }

  // Opens a share at once, without waiting for the read mark. Only a new share from the inbox is
  // marked; opening one's own sent share must not mark it as read. A failed mark is swallowed
  // because it should not block reading.
  const openShare = (share: PeerShare, box: 'inbox' | 'sent') => {
    hapticLight();
    if (box === 'inbox' && share.status === 'new') markPeerShareRead(share.id).catch(() => {});
    setOpened({ share, box });
  };
  // Counts unread inbox shares for the tab label. It is 0 while the inbox is loading, and the
  // label then shows no number.
  const fresh = (inbox ?? []).filter((s) => s.status === 'new').length;

  return (
    <AppScreen>
      <AppPane className="app-scroll cl-pane">
        <AppLargeTitle title="同学互助" sub="回复只说思路，直接给答案就变成代写啦" />
        <HuTabs
          label="互助分栏"
          tabs={[
            [
              'inbox',
              <>
                收到的{fresh > 0 && <span className="pp-count"> {fresh}</span>}
              </>,
            ],
            ['sent', '发出的'],
            ['links', '同学'],
          ]}
          value={tab}
          onChange={setTab}
        />
        {tab === 'links' ? (
          <ClassmatesPanel links={links} failed={linksFailed} onChanged={load} />
        ) : (
          <ShareList box={tab} shares={tab === 'inbox' ? inbox : sent} onOpen={(s) => openShare(s, tab)} />
        )}
      </AppPane>
    </AppScreen>
  );
}

/**
 * Renders either box from the same rows. The box decides the wording and whether the "新" chip may
 * appear, so a sent share that is still new for its receiver does not look unread to the sender.
 */
function ShareList({ box, shares, onOpen }: { box: 'inbox' | 'sent'; shares: PeerShare[] | null; onOpen: (s: PeerShare) => void }) {
  return (
    <AppCard className="qd-col-8">
      {!shares ? (
        <p className="app-text-ink3-13-m0">加载中…</p>
      ) : shares.length === 0 ? (
        <div className="pp-empty">
          <p className="pp-empty-title">{box === 'inbox' ? '还没有同学发来的分享' : '还没给同学发过分享'}</p>
          <p className="app-text-ink3-13-m0">拍一道不会的题发给同学，或把好文章分享给同学</p>
        </div>
      ) : (
        shares.map((share) => {
          const badge = shareBadge(share.kind);
          const state = shareState(share.status);
          return (
            <button key={share.id} type="button" className="pp-row" onClick={() => onOpen(share)}>
              <span className={`pp-badge pp-badge-${badge.tone}`} aria-hidden="true">
                {badge.text}
              </span>
              <span className="qd-grow-col-2">
                <span className="qd-row-6 qd-semibold">
                  {box === 'inbox' ? share.peerName : `发给 ${share.peerName}`}
                  {box === 'inbox' && share.status === 'new' && <span className="cl-chip cl-chip-tint">新</span>}
                </span>
                <span className="app-text-ink2-13 qd-clip">{shareLine(share)}</span>
              </span>
              {state.text && <span className={state.answered ? 'pp-state pp-state-answered' : 'pp-state'}>{state.text}</span>}
            </button>
          );
        })
      )}
    </AppCard>
  );
}

export function PeerShareDetail({ share, onBack }: { share: PeerShare; onBack: () => void }) {
  const [replies, setReplies] = useState<PeerReply[] | null>(null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');

  // Used for the first load and again after each sent reply. A failure ends in an empty list,
  // which shows the "no replies yet" text.
  const loadReplies = useCallback(() => {
    listPeerReplies(share.id).then(
      (r) => setReplies(Array.isArray(r) ? r : []),
      () => setReplies([]),
    );
  }, [share.id]);
  // The callback can be handed over directly because its block body returns nothing. If it
  // returned the promise, React would take that for a cleanup function.
  useEffect(loadReplies, [loadReplies]);

  const send = async () => {
    const trimmed = text.trim();
    // Whitespace alone counts as no text, and the sending check stops a second call while one is
    // running. The button is disabled under the same conditions.
    if (!trimmed || sending) return;
    setSending(true);
    setError('');
    try {
      await replyPeerShare(share.id, trimmed);
      hapticSuccess();
      // The text is emptied only after the server has accepted the reply; on failure it stays in
      // the box to be sent again. The replies are then fetched anew instead of adding the new one
      // locally.
      setText('');
      loadReplies();
    } catch (err) {
      hapticError();
      setError(errorMessage(err, '发送失败'));
    } finally {
      setSending(false);
    }
  };

  const note = shareNote(share);
  // Only a question carries a photo here, and its URL must really be a string before it reaches
  // StoredPhoto. An article shows its title instead, and any other kind shows the medal name.
  const image = share.kind === 'question' && typeof share.payload?.imageUrl === 'string' ? share.payload.imageUrl : '';
  return (
    <AppScreen>
      <AppPane className="app-scroll cl-pane">
        <button type="button" className="cl-back" onClick={onBack}>
          ‹ 返回
        </button>
        <p className="qd-text-17r-w7-m0">{detailHeadline(share)}</p>
        {image && <StoredPhoto src={image} alt="求助的题" className="pp-photo" />}
        {share.kind === 'article' && <p className="pp-article">《{share.payload?.title ?? ''}》</p>}
        {share.kind !== 'question' && share.kind !== 'article' && <p className="pp-article">{share.payload?.medalName ?? ''}</p>}
        {note && <p className="pp-note">「{note}」</p>}
        <p className="pp-rule">回复只说思路，直接给答案就变成代写啦</p>
        <AppCard className="qd-col-8">
          {!replies ? (
            <p className="app-text-ink3-13-m0">加载中…</p>
          ) : replies.length === 0 ? (
            <p className="app-text-ink3-13-m0">还没有回复</p>
          ) : (
            replies.map((reply) => (
              <div key={reply.id} className="pp-reply">
                <p className="app-text-ink3-13-m0">同学补充 · {replyTime(reply.createdAt)}</p>
                <p className="pp-reply-text">{reply.text}</p>
              </div>
            ))
          )}
        </AppCard>
        <div className="qd-col-8">
          <textarea
            className="hm-input pp-textarea"
            placeholder={share.kind === 'question' ? '说说思路：这道题先看什么…' : '说点什么…'}
            aria-label="回复"
            maxLength={PEER_REPLY_MAX}
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
          />
          <button type="button" className="app-btn-primary" disabled={sending || !text.trim()} onClick={() => void send()}>
            {sending ? '…' : '发送'}
          </button>
          {error && (
            <p role="alert" className="hm-error">
              {error}
            </p>
          )}
        </div>
      </AppPane>
    </AppScreen>
  );
}

/**
 * Sends link requests, answers incoming ones and lists the linked classmates. It never edits links
 * itself: onChanged makes the parent fetch them again, and the same callback serves as the retry.
 * The failure text appears only while no links are held, so a failed reload leaves the earlier
 * list in place.
 */
export function ClassmatesPanel({ links, failed, onChanged }: { links: PeerLinks | null; failed: boolean; onChanged: () => void }) {
  const [name, setName] = useState('');
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState('');
  const [error, setError] = useState('');
  // Holds the link id being answered, or null when idle. Any value disables the buttons of all
  // requests, so answers go out one at a time.
  const [answering, setAnswering] = useState<number | null>(null);

  const request = async () => {
    const trimmed = name.trim();
    if (!trimmed || sending) return;
    setDone('');
    setError('');
    setSending(true);
    try {
      await createPeerLink(trimmed);
      hapticSuccess();
      // Runs only after success, so a mistyped username stays in the field for correction.
      setName('');
      setDone('申请已发出，等同学确认');
      onChanged();
    } catch (err) {
      hapticError();
      setError(errorMessage(err, '发送失败'));
    } finally {
      setSending(false);
    }
  };

  const answer = async (linkId: number, accept: boolean) => {
    if (answering !== null) return;
    setAnswering(linkId);
    try {
      await respondPeerLink(linkId, accept);
      // Only accepting vibrates; ignoring a request just refreshes the list.
      if (accept) hapticSuccess();
      onChanged();
    } catch {
      // Answering fails quietly; the request stays in the list.
    } finally {
      setAnswering(null);
    }
  };

  return (
    <>
      <AppCard className="qd-col-8">
        <h2 className="cl-h2">加同学</h2>
        <p className="app-text-ink3-13-m0">只能加同班同学，对方确认后才能互相分享</p>
        <div className="qd-flex-8">
          <input className="hm-input" placeholder="同学的用户名" aria-label="同学的用户名" maxLength={PEER_NAME_MAX} value={name} onChange={(e) => setName(e.currentTarget.value)} />
          <button type="button" className="app-btn-primary pp-add-btn" disabled={sending} onClick={() => void request()}>
            {sending ? '发送中' : '发申请'}
          </button>
        </div>
        {done && <p className="app-text-green-13-m0">{done}</p>}
        {error && (
          <p role="alert" className="hm-error">
            {error}
          </p>
        )}
      </AppCard>
      {links && links.incoming.length > 0 && (
        <AppCard className="qd-col-8">
          {links.incoming.map((req) => (
            <div key={req.linkId} className="qd-wrap-mid-8 pp-request">
              <span>
                {req.username} 想加你为同学
              </span>
              <button type="button" className="app-pill" disabled={answering !== null} onClick={() => void answer(req.linkId, true)}>
                同意
              </button>
              <button type="button" className="app-pill" disabled={answering !== null} onClick={() => void answer(req.linkId, false)}>
                忽略
              </button>
            </div>
          ))}
        </AppCard>
      )}
      <AppCard className="qd-col-8">
        {!links ? (
          <p className="app-text-ink3-13-m0">
            {failed ? '同学列表没有加载出来，' : '加载中…'}
            {failed && (
              <button type="button" className="hm-link" onClick={onChanged}>
                重试
              </button>
            )}
          </p>
        ) : links.classmates.length === 0 ? (
          <div className="pp-empty">
            <p className="pp-empty-title">还没有同学</p>
            <p className="app-text-ink3-13-m0">先加同班同学（用同学的用户名），之后可以互相拍题求助</p>
          </div>
        ) : (
          links.classmates.map((mate) => (
            <div key={mate.userId} className="qd-wrap-mid-10 pp-mate">
              <span className="pp-badge pp-badge-tint pp-round" aria-hidden="true">
                {Array.from(mate.username)[0] ?? ''}
              </span>
              <span className="qd-clip qd-semibold pp-mate-name">{mate.username}</span>
              <AskClassmateButton mate={mate} />
            </div>
          ))
        )}
      </AppCard>
    </>
  );
}

/**
 * Each classmate row has its own instance, so an upload to one does not disable the buttons or
 * show messages on the others.
 */
export function AskClassmateButton({ mate }: { mate: Classmate }) {
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  const [done, showDone] = useTimedMessage();
  const picker = useRef<HTMLInputElement>(null);

  const send = async (files: FileList | null) => {
    const file = files?.[0];
    // With no file chosen nothing starts, and the sending state is left untouched.
    if (!file) return;
    setSending(true);
    setError('');
    try {
      const [imageUrl] = await uploadFiles([file]);
      // An upload that resolves without a URL is turned into an exception, so it takes the same
      // error path as a failed request and no share without a photo is created.
      if (!imageUrl) throw new Error('发送失败');
      await createPeerShare(mate.userId, 'question', { imageUrl });
      hapticSuccess();
      showDone(`已发给 ${mate.username}`, PEER_MESSAGE_MS);
    } catch (err) {
      hapticError();
      setError(errorMessage(err, '发送失败'));
    } finally {
      setSending(false);
      // Browsers fire no change event when the same file is chosen twice, so the input is emptied
      // after success and failure alike. The ref is checked because the row may be gone by the
      // time the upload ends.
      if (picker.current) picker.current.value = '';
    }
  };

  return (
    <span className="pp-ask">
      <button type="button" className="app-pill" disabled={sending} onClick={() => picker.current?.click()}>
        {sending ? '发送中…' : '拍题求助'}
      </button>
      <input ref={picker} type="file" accept="image/*" capture="environment" hidden aria-label={`拍题发给 ${mate.username}`} onChange={(e) => void send(e.currentTarget.files)} />
      {done?.text && <span className="app-text-green-13-m0">{done.text}</span>}
      {error && <span className="hm-error">{error}</span>}
    </span>
  );
}
