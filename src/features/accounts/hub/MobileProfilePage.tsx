/*
 * Renders the student's hub: an identity card, the parents' binding requests when there are some,
 * two grids of navigation tiles, a feedback card and sign-out. Two separate requests fill the page
 * state on mount, and the pure helpers of hubLogic turn the replies into a name, a subtitle and a
 * list. The page owns the pending list; BindingRequests posts an answer and hands the id back
 * through onAnswered, upon which the page drops that entry. When the last entry goes, the whole
 * request section goes with it.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { api, clearToken, getOnboarding, type StudentProfile } from '../../../api';
import { hapticMedium } from '../../../platform/haptics';
import { AppGroup, AppPane, AppScreen, AppSpacer, Icon } from '../../../ui/mobile';
import {
  CORNER_TILES,
  TOOL_TILES,
  badgeLetter,
  hubDisplayName,
  hubSubtitle,
  pendingFromReply,
  withoutBinding,
  type HubTile,
  type PendingBinding,
} from './hubLogic';
import './hub.css';
import { useAlive } from '../../../shared/useAlive';

/**
 * The values double as the last path segment of the answer request, so renaming one changes the
 * address that is called.
 */
type Answer = 'approve' | 'decline';

/**
 * Each entry holds the choice, its label and its class names; the buttons appear in this order.
 */
const ANSWER_BUTTONS: readonly (readonly [Answer, string, string])[] = [
  ['approve', '同意', 'hub-small-btn primary'],
  ['decline', '拒绝', 'hub-small-btn'],
];

/** The student's "我的" screen on the phone. */
export function MobileProfilePage() {
  const navigate = useNavigate();
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  const [pending, setPending] = useState<PendingBinding[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off, so a reply that arrives after
    // unmounting no longer sets state.
    let open = true;
    // The two loads are not chained, so one can fail without holding up the other. A failure keeps
    // the initial state: a null profile shows the default name and subtitle, and an empty list
    // hides the requests.
    getOnboarding()
      .then((state) => {
        if (open) setProfile(state?.profile ?? null);
      })
      .catch(() => {});
    api
      .get<unknown>('/parent/pending-for-student')
      .then((reply) => {
        if (open) setPending(pendingFromReply(reply.data));
      })
      .catch(() => {});
    return () => {
      open = false;
    };
  }, []);

  const name = hubDisplayName(profile);

  const signOut = () => {
    hapticMedium();
    // The token is dropped before leaving, and `replace` puts /login in place of the hub's history
    // entry instead of on top of it.
    clearToken();
    navigate('/login', { replace: true });
  };

  const openFeedback = () => {
    hapticMedium();
    navigate('/feedback');
  };

  return (
    <AppScreen className="hub">
      <AppPane className="app-scroll hub-pane">
        <div className="app-card qd-row-12 hub-identity">
          <span className="acc-badge acc-round hub-badge" aria-hidden="true">
            {badgeLetter(name)}
          </span>
          <div className="qd-grow-col-2">
            <div className="qd-clip hub-name">{name}</div>
            <div className="qd-clip hub-sub">{hubSubtitle(profile)}</div>
          </div>
        </div>

        {pending.length > 0 && (
          <BindingRequests
            pending={pending}
            onAnswered={(bindingId) => setPending((list) => withoutBinding(list, bindingId))}
          />
        )}

        <TileGrid caption="我的小天地" tiles={CORNER_TILES} />
        <TileGrid caption="工具与账户" tiles={TOOL_TILES} />

        <AppSpacer />

        <button type="button" className="app-card qd-row-12 hub-notice" onClick={openFeedback}>
          <span className="hub-notice-ico">
            <Icon name="sparkle" size={20} />
          </span>
          <span className="qd-grow-col-2">
            <span className="qd-text-15-w6">内测期间全功能免费</span>
            <span className="hub-notice-line">遇到问题或建议，点这里告诉我们 ›</span>
          </span>
        </button>

        <div className="hub-foot">
          <button type="button" className="hub-signout" onClick={signOut}>
            退出登录
          </button>
          <div className="hub-version">青禾 · 内测版</div>
        </div>
      </AppPane>
    </AppScreen>
  );
}

/**
 * The path serves as the React key, so two tiles of one grid must not share a path.
 */
function TileGrid({ caption, tiles }: { caption: string; tiles: readonly HubTile[] }) {
  const navigate = useNavigate();
  return (
    <section className="qd-col-8" aria-label={caption}>
      <h2 className="app-label hub-caption">{caption}</h2>
      <div className="app-tiles cols4">
        {tiles.map(([label, icon, to]) => (
          <button key={to} type="button" className="app-tile" onClick={() => navigate(to)}>
            <span className="ico">
              <Icon name={icon} size={20} />
            </span>
            <span className="l">{label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

function BindingRequests({
  pending,
  onAnswered,
}: {
  pending: PendingBinding[];
  onAnswered: (bindingId: PendingBinding['bindingId']) => void;
}) {
  // One answer per request at a time: a second tap while the first is on its way would answer twice.
  const [busy, setBusy] = useState<ReadonlyMap<PendingBinding['bindingId'], Answer>>(new Map());
  // This set does the blocking, because it changes at once. `busy` only shows its new value after
  // a render, so two quick taps could both still read the old map.
  const running = useRef(new Set<PendingBinding['bindingId']>());
  const alive = useAlive();

  const answer = async (bindingId: PendingBinding['bindingId'], choice: Answer) => {
    if (running.current.has(bindingId)) return;
    running.current.add(bindingId);
    // A fresh map is needed for React to see a change. Building it from the current one keeps the
    // marks of other cards whose answers are still on their way.
    setBusy((map) => new Map(map).set(bindingId, choice));
    try {
      // The id may be a number or a string, so it is made text and then encoded to stay within one
      // path segment: id 7 with "approve" posts to /parent/7/approve.
      await api.post(`/parent/${encodeURIComponent(String(bindingId))}/${choice}`);
      if (alive.current) onAnswered(bindingId);
    } catch {
      // The card stays so the student can answer again.
    } finally {
      // Runs after success and failure alike. Without it, a failed answer would leave the id in
      // the set and later taps on that card would return early.
      running.current.delete(bindingId);
      if (alive.current) {
        setBusy((map) => {
          const next = new Map(map);
          next.delete(bindingId);
          return next;
        });
      }
    }
  };

  return (
    <AppGroup className="hub-requests" aria-label="关联请求">
      {pending.map((entry) => {
        // Undefined means no answer is under way. Otherwise both buttons are disabled, while only
        // the chosen one shows the ellipsis and reads as busy.
        const state = busy.get(entry.bindingId);
        return (
          <div className="app-row acc-static hub-request" key={String(entry.bindingId)}>
            <span className="ico">
              <Icon name="bind" size={19} />
            </span>
            <div className="txt">
              <div className="hub-request-line">{entry.parentName} 请求关联你的学情</div>
              <div className="d">同意后可查看本周学情，你可随时解除</div>
              <div className="hub-request-actions">
                {ANSWER_BUTTONS.map(([choice, label, className]) => (
                  <button
                    key={choice}
                    type="button"
                    className={className}
                    disabled={state !== undefined}
                    aria-busy={state === choice || undefined}
                    onClick={() => void answer(entry.bindingId, choice)}
                  >
                    {state === choice ? `${label}…` : label}
                  </button>
                ))}
              </div>
            </div>
          </div>
        );
      })}
    </AppGroup>
  );
}
