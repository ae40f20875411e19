/*
 * Opens the school profile page at a given school id and checks the visible text, then feeds
 * hand-built records straight to the pure functions behind the page. The page tests read the
 * bundled dataset without a mock, so editing a school opened here changes what they must expect.
 * The logic tests use small builders and depend on no stored school.
 */
import { render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { School, ScoreLine } from '../../shared/schoolDataset';
import { SchoolProfilePage } from './SchoolProfilePage';
import { lineChip, lineValueText, schoolSubtitle } from './schoolProfileLogic';

function open(id: string) {
  return render(
    <MemoryRouter initialEntries={[`/school/${id}`]}>
      <Routes>
        <Route path="/school/:id" element={<SchoolProfilePage />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * An explicit undefined in the overrides also replaces a default, so regular: undefined really
 * removes the 492.
 */
const line = (over: Partial<ScoreLine>): ScoreLine => ({
  year: 2026,
  batch: '统招',
  regular: 492,
  fullMark: 640,
  source: '',
  official: false,
  ...over,
});

describe('SchoolProfilePage', () => {
  // getByRole needs exactly one list on the page, the score lines. Rendering classes or talents as
  // a list too would make that query fail.
  it('shows the pending Xi\'an school with its unofficial line, plan and talent row', () => {
    open('beilin-hanguangzhongxue');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('西安市含光中学');
    expect(screen.getByText('碑林区 · 公办 · 省标')).toBeInTheDocument();
    const lines = screen.getByRole('list');
    expect(lines).toHaveTextContent('2024 596 分 满分 700');
    expect(within(lines).getByText('第二批次（城六区·省标准化/普高）')).toBeInTheDocument();
    expect(within(lines).getByText('非官方')).toBeInTheDocument();
    expect(screen.getByText(/2026 招生计划/).textContent).toBe('2026 招生计划 440 人 官方文件');
    expect(screen.getByText('体育类：篮球')).toBeInTheDocument();
    expect(screen.getByText('班型与特色招生')).toBeInTheDocument();
    expect(screen.queryByText(/招生咨询电话/)).toBeNull();
  });

  it('shows a school outside Xi\'an with lines, the placeholder classes card and the legend only', () => {
    open('ankang-hanbin-dahezhongxue');
    expect(screen.getByText('汉滨区 · 公办')).toBeInTheDocument();
    expect(screen.getByRole('list')).toHaveTextContent('2025 492.1 分 满分 860统招非官方');
    expect(screen.getByText('班型、住宿、学费等档案待补，只收官方与学校公开来源，确认一条录一条。')).toBeInTheDocument();
    expect(screen.queryByText(/招生计划/)).toBeNull();
    expect(screen.getByText('数据来源分级')).toBeInTheDocument();
    expect(screen.getByText('家长反馈：社群流传，仅供参考')).toBeInTheDocument();
  });

  // Ids match by exact case: the second one differs from the school in the first test only by its
  // capitals.
  it.each(['no-such-school', 'BEILIN-hanguangzhongxue'])('shows only the not-found state for %s', (id) => {
    open(id);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('学校档案');
    expect(screen.getByText('没有找到这所学校')).toBeInTheDocument();
    expect(screen.getByText('可能档案还没建，数据在持续补录中')).toBeInTheDocument();
    expect(screen.queryByText('数据来源分级')).toBeNull();
  });
});

describe('profile lines', () => {
  // Both orange cases are also official, which fixes the order: the supplementary check must win
  // over the official flag.
  it.each([
    [line({ batch: '第二批次（征集志愿补录·剩余47）', official: true }), '征集门槛·非统招线', 'orange'],
    [line({ note: '此处记录征集门槛而非统招线', official: true }), '征集门槛·非统招线', 'orange'],
    [line({ official: true }), '官方', 'green'],
    [line({}), '非官方', 'gray'],
  ])('chips %j as %s', (l, label, tone) => {
    expect(lineChip(l)).toEqual({ label, tone });
  });

  // A full mark of 0 is left out instead of printed, and unified counts only when regular is null
  // or undefined.
  it.each([
    [line({ rank: 1301 }), '492 分 满分 640 位次 1301'],
    [line({ regular: null, unified: 470 }), '470 分 满分 640'],
    [line({ regular: undefined, unified: null, fullMark: 0 }), '—'],
  ])('reads the value of %j as %s', (l, text) => {
    expect(lineValueText(l)).toBe(text);
  });

  // Holds just the fields schoolSubtitle reads. The region code has no name in REGION_NAMES, so
  // the raw code reaches the text.
  const school = (nature: string, planNature?: string, level = ''): School =>
    ({
      regionCode: 'unlisted',
      nature,
      enrollmentPlan2026: planNature ? { nature: planNature, level } : undefined,
    }) as unknown as School;

  // With nature OTHER and no plan the middle part is empty, yet its separator stays because join
  // still receives two parts.
  it.each([
    [school('PRIVATE', '公办', '省示范'), 'unlisted · 公办 · 省示范'],
    [school('PUBLIC', '民办'), 'unlisted · 公办'],
    [school('PRIVATE'), 'unlisted · 民办'],
    [school('OTHER'), 'unlisted · '],
  ])('subtitles %j as %s', (s, text) => {
    expect(schoolSubtitle(s)).toBe(text);
  });
});
