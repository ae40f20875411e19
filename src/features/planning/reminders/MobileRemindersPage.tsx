/*
 * Lists a user's own reminders in three groups and, for a parent, the chosen child's events above
 * them. Own events, family events and categories load separately, so a failed family load does not
 * hide the user's own list. Raising a shared round counter reloads both event lists after a
 * deletion or when the form closes. The add form replaces the whole screen while open, but its
 * categories stay in this page's state.
 */
import { useRef, useState } from 'react';
import { Link } from '../../../ui/Link';
import { errorMessage, getUserRole } from '../../../api';
import { hapticMedium } from '../../../platform/haptics';
import { useActiveChildId } from '../../../platform/activeChild';
import {
  daysLeftText,
  deletePersonalEvent,
  deletePersonalEventCategory,
  addPersonalEventCategory,
  eventDateLabel,
  eventIconColors,
  listFamilyPersonalEvents,
  listPersonalEventCategories,
  listPersonalEvents,
  relativeDayLabel,
  shortDayLabel,
  type PersonalEvent,
  type PersonalEventCategory,
} from '../../../shared/personalEvents';
import { useLoad } from '../../../shared/useLoad';
import { clockText } from '../../../shared/dates';
import { AppButton, AppCard, AppEmptyState, AppLargeTitle, AppPane, AppScreen, Icon } from '../../../ui/mobile';
import { PersonalEventForm } from './PersonalEventForm';
import { childTimeline, groupEvents, type TimedEvent } from './remindersLogic';
import { MobileLoadFailed } from '../common/MobileLoadFailed';
import '../planning.css';

/**
 * Turns any body that is not an array into an empty list, so the grouping code can rely on one.
 * The entries themselves are not checked. The comma after `T` lets a .tsx file read this as a type
 * parameter instead of a tag.
 */
const list = <T,>(body: unknown): T[] => (Array.isArray(body) ? (body as T[]) : []);

/**
 * The fallback is handed to the colour lookup along with the icon name; important dates pass
 * "cake", other rows keep "calendar".
 */
function IconTile({ icon, fallback = 'calendar' }: { icon: string; fallback?: 'calendar' | 'cake' }) {
  const colors = eventIconColors(icon, fallback);
  return (
    <span className="rm-icon" style={{ background: colors.bg, color: colors.fg }}>
      <Icon name={icon} size={18} color={colors.fg} />
    </span>
  );
}

/** "/reminders" on the phone: coming appointments, important dates, finished ones, and the add form. */
export function MobileRemindersPage() {
  const isParent = getUserRole() === 'parent';
  const childId = useActiveChildId();
  const [formOpen, setFormOpen] = useState(false);
  // A dependency of both event loads: each increase asks for the lists again, while the categories
  // are left alone.
  const [round, setRound] = useState(0);
  const [categories, setCategories] = useState<PersonalEventCategory[]>([]);

  // The children's events are asked for only once the own answer is in, whichever way it went.
  const ownRequest = useRef<Promise<unknown>>(Promise.resolve());
  const own = useLoad(async () => {
    const request = listPersonalEvents<unknown>();
    // Stored before the first await so that the family load waits for this round's request and not
    // an older one. The catch applies only to the stored copy, so waiting on it never throws.
    ownRequest.current = request.catch(() => undefined);
    // Awaits the original request, whose failure therefore still reaches `own.error`.
    return list<PersonalEvent>(await request);
  }, [round]);
  const family = useLoad(async () => {
    // Without a parent role or a chosen child no family request is made.
    if (!isParent || childId === null) return [];
    await ownRequest.current;
    return list<PersonalEvent>(await listFamilyPersonalEvents());
  }, [round, isParent, childId]);
  // The result is copied into state because the form's add and delete handlers change the list
  // afterwards. The load's own error is not read, so a failure simply leaves the list empty.
  useLoad(async () => {
    const found = list<PersonalEventCategory>(await listPersonalEventCategories());
    setCategories(found);
    return found;
  }, []);

  const reloadEvents = () => setRound((n) => n + 1);

  // This return comes after all the hooks, so React sees the same hooks in the same order whether
  // the form is open or closed.
  if (formOpen) {
    return (
      <PersonalEventForm
        categories={categories}
        onAddCategory={async (name) => {
          try {
            const made = (await addPersonalEventCategory<PersonalEventCategory>(name)) ?? null;
            // Only an object joins the list; an empty answer is returned to the form as null, the
            // same result as a failed request.
            if (made && typeof made === 'object') setCategories((old) => [...old, made]);
            return made;
          } catch {
            return null;
          }
        }}
        onDeleteCategory={async (id) => {
          try {
            // The category leaves the list only after the service has accepted the deletion, so a
            // failure needs no rollback.
            await deletePersonalEventCategory(id);
            setCategories((old) => old.filter((c) => c.id !== id));
          } catch {
            // the category stays
          }
        }}
        onDone={() => {
          setFormOpen(false);
          reloadEvents();
        }}
        onCancel={() => {
          // Cancelling bumps the round just as finishing does, so the events are fetched again
          // either way.
          setFormOpen(false);
          reloadEvents();
        }}
      />
    );
  }

  // Deletes one of the user's own events after a confirmation. Feedback and reload follow the
  // awaited request, so a rejected deletion triggers neither.
  const remove = async (event: PersonalEvent) => {
    if (!window.confirm('删掉这条？删了就找不回来了。')) return;
    try {
      await deletePersonalEvent(event.id);
      hapticMedium();
      reloadEvents();
    } catch {
      // nothing changes on screen
    }
  };

  // Null for an event without a category and also for an id no longer in the list; the row then
  // shows no category tag.
  const categoryName = (id: number | null) => categories.find((c) => c.id === id)?.name ?? null;
  // Events count as known only when the load has neither failed nor is still running, so "nothing
  // planned" cannot appear for a list that has not arrived.
  const events = own.loading || own.error ? null : (own.data ?? null);
  const groups = events ? groupEvents(events) : null;

  let ownBody;
  // The error is tested first because `groups` is null after a failure too and would otherwise
  // show as endless loading.
  if (own.error) {
    ownBody = (
      <MobileLoadFailed error={own.error} fallback='提醒没有加载出来' onRetry={own.reload} />
    );
  } else if (!groups) {
    ownBody = <AppEmptyState title="加载中…" />;
  } else if (!groups.coming.length && !groups.finished.length && !groups.important.length) {
    ownBody = (
      <AppEmptyState
        icon={<Icon name="calendar" size={28} />}
        title="还没有安排"
        desc="补课、看医生、和同学的约定，记下来就不会忘"
      />
    );
  } else {
    ownBody = (
      <>
        {groups.coming.length > 0 && (
          <section aria-label="行程" className="qd-col-8">
            <h2 className="rm-h">行程</h2>
            {groups.coming.map((item, i) => {
              const label = relativeDayLabel(item.at);
              // A day heading is printed only where the label differs from the row before. Labels
              // A, A, B give headings at the first and third rows, which relies on events of one
              // day standing next to each other.
              const head = i === 0 || relativeDayLabel(groups.coming[i - 1].at) !== label;
              return (
                <div key={item.event.id}>
                  {head && <div className={`qd-row-8 rm-day${label.startsWith('今天') ? ' today' : ''}`}>{label}</div>}
                  <PersonalEventRow item={item} category={categoryName(item.event.categoryId)} />
                </div>
              );
            })}
          </section>
        )}
        {groups.important.length > 0 && (
          <section aria-label="重要的日子" className="qd-col-8">
            <h2 className="rm-h">重要的日子</h2>
            {groups.important.map(({ event, countdown }) => {
              const days = countdown.days;
              // Past is tested first, so the day count matters only for dates still to come: 0 is
              // "today", 1 to 7 "soon", and 8 or more "far".
              const tone = countdown.past ? 'past' : days === 0 ? 'today' : days <= 7 ? 'soon' : 'far';
              return (
                <AppCard key={event.id} className={`qd-row-10 rm-card${countdown.past ? ' past' : ''}`}>
                  <IconTile icon={event.icon} fallback="cake" />
                  <div className="qd-grow">
                    <div className="rm-title">{event.title}</div>
                    <div className="qd-flex-6 rm-sub">
                      {eventDateLabel(event.eventDate, !!event.repeatYearly)}
                      {event.note ? ` · ${event.note}` : ''}
                    </div>
                  </div>
                  <span className={`rm-count ${tone}`}>{countdown.past ? '已过去' : daysLeftText(days)}</span>
                  <button type="button" className="pl-m-delete" onClick={() => void remove(event)}>
                    删除
                  </button>
                </AppCard>
              );
            })}
          </section>
        )}
        {groups.finished.length > 0 && (
          <section aria-label="已完成" className="qd-col-8">
            <h2 className="rm-h">已完成</h2>
            {groups.finished.map(({ event, at }) => (
              <AppCard key={event.id} className="qd-row-10 rm-card done">
                <span className="rm-time">{clockText(at)}</span>
                <IconTile icon={event.icon} />
                <div className="qd-grow">
                  <div className="rm-title">{event.title}</div>
                </div>
                <button type="button" className="pl-m-delete" onClick={() => void remove(event)}>
                  删除
                </button>
              </AppCard>
            ))}
          </section>
        )}
      </>
    );
  }

  return (
    <AppScreen>
      <AppLargeTitle
        title="提醒事项"
        sub={isParent ? '孩子的行程（家人可见的）和你自己的安排' : '补课、看医生、生日，都记在这'}
      />
      <AppPane className="app-scroll pl-m-pane">
        {isParent && (
          <ChildEvents
            childId={childId}
            events={family.data ?? null}
            error={family.error}
            loading={family.loading}
            onRetry={family.reload}
          />
        )}
        {ownBody}
        <AppButton onClick={() => setFormOpen(true)}>
          <Icon name="calendar" size={17} color="currentColor" /> 加一条安排
        </AppButton>
      </AppPane>
    </AppScreen>
  );
}

/**
 * The child's events, for reading only: no row has a delete button. The checks run in order: no
 * child chosen gives a prompt, then an error with retry, then nothing at all while loading or when
 * empty.
 */
function ChildEvents({
  childId,
  events,
  error,
  loading,
  onRetry,
}: {
  childId: number | null;
  events: PersonalEvent[] | null;
  error: unknown;
  loading: boolean;
  onRetry: () => void;
}) {
  // Comes before the other checks because without a child the family load returns an empty list,
  // which would hide the section and leave the parent without a hint.
  if (childId === null) {
    return (
      <AppCard className="rm-prompt">
        <strong>还没有选择孩子</strong>
        <p className="app-text-ink3-13-m0">选好孩子后，这里会显示 TA 设为家人可见的行程。</p>
        <Link to="/parent" className="app-pill">
          去选择孩子
        </Link>
      </AppCard>
    );
  }
  if (error)
    return (
      <AppCard className="rm-prompt">
        <strong>{errorMessage(error, '孩子的行程没有加载出来')}</strong>
        <button type="button" className="app-pill" onClick={onRetry}>
          重试
        </button>
      </AppCard>
    );
  // An empty result draws no section, so the page shows just the parent's own reminders.
  if (loading || !events || events.length === 0) return null;
  return (
    <section aria-label="孩子的行程" className="qd-col-8">
      <h2 className="rm-h">孩子的行程</h2>
      {childTimeline(events).map(({ event, at }) => {
        // Used twice in the row: shortened beside the icon and in full under the title.
        const label = relativeDayLabel(at);
        return (
          <AppCard key={event.id} className="qd-row-10 rm-card">
            <span className="rm-when">
              {shortDayLabel(label)}
              {event.eventTime ? <b>{clockText(at)}</b> : null}
            </span>
            <IconTile icon={event.icon} />
            <div className="qd-grow">
              <div className="rm-title">{event.title}</div>
              <div className="qd-flex-6 rm-sub">{label}</div>
            </div>
          </AppCard>
        );
      })}
    </section>
  );
}

/**
 * A row of the coming list, with the clock time taken from the computed moment `at`, not from the
 * raw event fields. The second line is drawn only if there is a category, family visibility or a
 * note, so a bare event leaves no empty line.
 */
export function PersonalEventRow({ item, category }: { item: TimedEvent; category: string | null }) {
  const { event, at } = item;
  return (
    <div className="qd-row-10 rm-row">
      <span className="rm-time">{clockText(at)}</span>
      <span className="rm-rule" aria-hidden="true" />
      <IconTile icon={event.icon} />
      <div className="qd-grow">
        <div className="rm-title">{event.title}</div>
        {(category || event.visibility === 'family' || event.note) && (
          <div className="qd-flex-6 rm-sub">
            {category && <span className="rm-cat">{category}</span>}
            {event.visibility === 'family' && <span>家人可见</span>}
            {event.note && <span className="qd-clip">{event.note}</span>}
          </div>
        )}
      </div>
    </div>
  );
}
