// What the tomorrow card says, from the child's timetable, tomorrow's weather and the recent homework.
import type { TomorrowWeather } from '../../../api';
import { extractBringItems, subjectBringItems, type BringSource, type DayType } from '../../../shared/dates';
import { isTimetableSetUp, slotSubjects, TIMETABLE_SLOT_LABELS, type Timetable } from '../../../shared/timetable';

export interface BagInputs {
  /** undefined while not loaded. */
  timetable: Timetable | undefined;
  weather: TomorrowWeather | null;
  recent: readonly BringSource[];
  childName: string;
  /** No active child: there is nothing to load. */
  noChild?: boolean;
  day: DayType;
  tomorrow: string;
}

export interface BagView {
  firstLine: string;
  secondLine: string;
  bring: string[];
}

function weatherPart(weather: TomorrowWeather | null): string {
  return weather ? ` · ${weather.tMin}~${weather.tMax}℃` : '';
}

export function tomorrowBagView({ timetable, weather, recent, childName, noChild, day, tomorrow }: BagInputs): BagView {
  // Without a child the card would otherwise say "加载中…" for ever.
  if (noChild) return { firstLine: '明天带什么', secondLine: '先选好孩子，再看明天的课和要带的东西', bring: [] };
  if (timetable === undefined) return { firstLine: '明天带什么', secondLine: '加载中…', bring: [] };
  if (!isTimetableSetUp(timetable)) {
    return { firstLine: '拍一张课表，明天带什么自动提醒', secondLine: `${childName}的课表还没录，拍一次全学期都用`, bring: [] };
  }
  const key = day.type === 'school' ? day.key : undefined;
  const lessons = key ? slotSubjects(timetable, key) : [];
  const bring: string[] = [];
  const add = (items: readonly string[]) => {
    for (const item of items) if (typeof item === 'string' && item && !bring.includes(item)) bring.push(item);
  };
  add(extractBringItems(recent, tomorrow));
  add(subjectBringItems(lessons));
  if (weather && Array.isArray(weather.advice)) add(weather.advice);

  const rest = weatherPart(weather);
  if (key) {
    const count = lessons.length > 0 ? ` · ${lessons.length} 节课` : '';
    const distinct = [...new Set(lessons)];
    return {
      firstLine: `明天 ${TIMETABLE_SLOT_LABELS[key]}${count}${rest}`,
      secondLine: distinct.length > 0 ? distinct.join(' · ') : '这天的课表还没填',
      bring,
    };
  }
  const offLine = '书包可以先收拾下个上课日';
  switch (day.type) {
    case 'holiday':
      return { firstLine: `明天 · ${day.name}假期${rest}`, secondLine: offLine, bring };
    case 'vacation':
      return { firstLine: `明天 · ${day.name}中${rest}`, secondLine: offLine, bring };
    case 'weekend':
      return { firstLine: `明天 · 不上课${rest}`, secondLine: offLine, bring };
    default:
      // A make-up school day on a weekend: school is on, but no weekday's lessons apply.
      return { firstLine: `明天 · 调休上课${rest}`, secondLine: '按学校通知准备书包', bring };
  }
}
