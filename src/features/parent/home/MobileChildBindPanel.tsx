/*
 * Lets a parent link a child, either through a saved phone number or through the child's user
 * name. On mount it looks up the saved phone and its matches; saving a new phone repeats that
 * lookup. The three actions that change something go through one lock, so they cannot overlap, and
 * they report into one shared message line. A successful match hands control to the parent
 * component through onBound, while a request by name ends with a binding code to pass on.
 */
import { useEffect, useRef, useState } from 'react';
import {
  bindPhoneMatch,
  errorMessage,
  getPhoneMatches,
  putParentPhone,
  requestParentBind,
  type PhoneMatch,
} from '../../../api';
import { hapticMedium } from '../../../platform/haptics';
import { AppCard, AppChip, AppEmptyState, Icon } from '../../../ui/mobile';
import { useAlive } from '../../../shared/useAlive';
import { asList, displayName, maskPhone } from '../parentLogic';

/**
 * Binding for a parent without children: one tap when the saved phone matches the guardian phone the child
 * registered with (the service decides what a match is), else a request by user name that the child confirms.
 */
export function MobileChildBindPanel({ onBound }: { onBound: () => Promise<void> }) {
  // Null until a lookup returns a phone; the phone form shows as long as it is null.
  const [savedPhone, setSavedPhone] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [matches, setMatches] = useState<PhoneMatch[]>([]);
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  // Holds the lock itself, while the busy state only drives the display. State changes with the
  // next render, so two quick taps could both read busy as false; the ref changes at once.
  const busyRef = useRef(false);
  const alive = useAlive();

  // Catches its own failure by emptying the matches, which leaves the saved phone and the typed
  // digits as they were.
  const loadMatches = async () => {
    try {
      const body = await getPhoneMatches();
      if (!alive.current) return;
      const saved = body?.phone ? String(body.phone) : null;
      setSavedPhone(saved);
      setMatches(asList<PhoneMatch>(body?.matches));
      // Fills the input only when a phone came back, so a lookup without one does not wipe what
      // the parent has typed.
      if (saved) setPhone(saved);
    } catch {
      if (alive.current) setMatches([]);
    }
  };

  useEffect(() => {
    void loadMatches();
  }, []);

  // A call during running work is dropped, not queued. Work passed in handles its own errors,
  // since nothing here turns a rejection into a message.
  const run = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setMessage('');
    setBusy(true);
    try {
      await work();
    } finally {
      // Released in finally, so the panel is usable again after a failure too. The ref can be
      // reset after unmounting; the state is set only while mounted.
      busyRef.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const savePhone = () =>
    run(async () => {
      try {
        await putParentPhone(phone.trim());
        // Called directly because the lock is already held: wrapped in run, it would return at
        // once without loading. Awaiting it puts the message after the refreshed list.
        await loadMatches();
        if (alive.current) setMessage('已保存，下面是匹配到的孩子');
      } catch (err) {
        if (alive.current) setMessage(errorMessage(err, '手机号保存失败'));
      }
    });

  const bindMatch = (match: PhoneMatch) =>
    run(async () => {
      try {
        await bindPhoneMatch(match.studentId);
        hapticMedium();
        // Awaited inside the lock, so the buttons stay disabled until the parent component has
        // finished its refresh. That refresh may remove this panel, hence the alive check in the
        // catch.
        await onBound();
      } catch (err) {
        if (alive.current) setMessage(errorMessage(err, '绑定失败'));
      }
    });

  const bindByName = () => {
    const studentUsername = name.trim();
    // Checked before taking the lock, so a blank or space-only name gives a hint without a
    // request.
    if (!studentUsername) {
      setMessage('请填写孩子的登录用户名');
      return;
    }
    void run(async () => {
      try {
        const answer = await requestParentBind(studentUsername);
        if (!alive.current) return;
        setMessage(`已发起绑定，绑定码 ${answer?.inviteCode ?? ''}。让孩子在「我的」页点确认，或直接在学习端输入绑定码`);
        // Cleared only after success; a failed request keeps the name in the input for another
        // try.
        setName('');
      } catch (err) {
        if (alive.current) setMessage(errorMessage(err, '发起绑定失败'));
      }
    });
  };

  // The no-match text needs both a saved phone and an empty list. The first render, before any
  // answer, therefore shows the phone form and not a claim that nothing matched.
  return (
    <div className="app-stack pc-bind">
      <AppEmptyState
        icon={<Icon name="bind" />}
        title="绑定孩子后，这里显示本周学情"
        desc="孩子注册时填过监护人手机号，用同一个手机号，一键关联"
      />
      {!savedPhone && (
        <AppCard>
          <h2 className="app-card-title">第一步：填写你的手机号</h2>
          <div className="qd-flex-8 pc-qa-form">
            <input
              className="pc-input"
              inputMode="numeric"
              maxLength={11}
              value={phone}
              placeholder="你的手机号"
              aria-label="你的手机号"
              onChange={(event) => setPhone(event.target.value.replace(/\D/g, '').slice(0, 11))}
            />
            <button type="button" className="pc-send" disabled={busy || !/^\d{11}$/.test(phone)} onClick={() => void savePhone()}>
              {busy ? '…' : '查找孩子'}
            </button>
          </div>
        </AppCard>
      )}
      {savedPhone && matches.length === 0 && (
        <p className="pc-center app-text-ink3-12">
          手机号 {maskPhone(savedPhone)} 下没有匹配到孩子。
          <br />
          请确认与孩子注册时填写的监护人手机号一致，或用下方用户名方式。
        </p>
      )}
      {matches.map((match) => {
        // The badge takes the first character of this label. A match in state bound gets a chip in
        // place of the button, so it cannot be bound again from here.
        const label = displayName(match);
        return (
          <AppCard key={match.studentId} className="qd-row-10">
            <span className="pc-badge">{label.slice(0, 1)}</span>
            <span className="qd-grow-col-2">
              <b>{label}</b>
              <span className="app-text-ink3-12">{match.grade || '年级未填'} · 监护人手机号匹配</span>
            </span>
            {match.state === 'bound' ? (
              <AppChip tone="green">已关联</AppChip>
            ) : (
              <button type="button" className="pc-send" disabled={busy} onClick={() => void bindMatch(match)}>
                一键关联
              </button>
            )}
          </AppCard>
        );
      })}
      <button type="button" className="app-card-more pc-textbtn" onClick={() => setFormOpen((open) => !open)}>
        {formOpen ? '收起' : '手机号对不上？用孩子的用户名绑定（需孩子确认）'}
      </button>
      {formOpen && (
        <AppCard>
          <div className="qd-flex-8 pc-qa-form">
            <input
              className="pc-input"
              value={name}
              placeholder="孩子的登录用户名"
              aria-label="孩子的登录用户名"
              onChange={(event) => setName(event.target.value)}
            />
            <button type="button" className="pc-send" disabled={busy} onClick={bindByName}>
              {busy ? '…' : '绑定'}
            </button>
          </div>
        </AppCard>
      )}
      {message && (
        <p className="pc-center pc-small" role="status">
          {message}
        </p>
      )}
    </div>
  );
}
