/*
 * Checks the target school card against a small made-up dataset, rendered inside a memory router
 * so that a tap can really navigate. One table of cases covers the wording of the reference line
 * against the predicted rate. The other test covers tile order, the empty tile and which schools
 * link to a profile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { TargetSchoolCard } from './TargetSchoolCard';
import type { HomeTargets } from './useParentHome';

// Vitest hoists this call above the imports, so the schools are built inside the factory rather
// than taken from a variable of the module.
vi.mock('../schoolDataset', () => {
  const schools = [
    { id: 'gx1', name: '高新一中', alias: ['高新'], scoreLines: [{ year: 2026, batch: '统招', regular: 512, official: false }] },
    { id: 'tj', name: '铁一中', alias: [], scoreLines: [{ year: 2025, batch: '征集', regular: 700, official: true }] },
  ];
  // Names only, as the dataset's own lookup: an alias finds no profile.
  return { DATASET_SCHOOLS: schools, schoolIdByName: (name: string) => schools.find((s) => s.name === name.trim())?.id ?? null };
});

/**
 * Every tier starts as null, so a case names just the tiers it needs and the rest render as unset.
 */
const targets = (over: Partial<NonNullable<HomeTargets['targets']>>): HomeTargets => ({
  estimateTotal: 560,
  targets: { SAFE: null, TARGET: null, REACH: null, ...over } as HomeTargets['targets'],
});

/**
 * The id 'x' belongs to no school of the dataset: the card has to find line and profile by the
 * name.
 */
const at = (schoolName: string) => ({ schoolId: 'x', schoolName, regionCode: 'yanta' });

function renderCard(value: HomeTargets, predictedRate: number | null) {
  render(
    <MemoryRouter initialEntries={['/parent']}>
      <Routes>
        <Route path="/parent" element={<TargetSchoolCard targets={value} predictedRate={predictedRate} />} />
        <Route path="/school/:id" element={<p>学校档案页</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('TargetSchoolCard', () => {
  // The line of 512 is a rate of 0.8 on the 640 scale. A prediction of 0.798 is 0.2 points short,
  // which rounds to 0 but must not turn into 已达.
  it.each([
    ['a prediction above the line reads 已达', 0.81, '2026线 80%（非官方） 已达'],
    ['a gap that rounds to nothing still reads 差 0%', 0.798, '2026线 80%（非官方） 差 0%'],
    ['a real gap reads in whole percent', 0.7, '2026线 80%（非官方） 差 10%'],
    ['no prediction shows the line alone', null, '2026线 80%（非官方）'],
  ])('%s', (_name, rate, text) => {
    renderCard(targets({ TARGET: at('高新一中') }), rate);
    // The text is spread over the span and a nested b element, so the matcher compares the
    // textContent of the whole span, spaces included.
    expect(screen.getByText((_, el) => el?.className === 'pc-tile-line' && el.textContent === text)).toBeInTheDocument();
  });

  it('keeps the three tiles in order and links only a school found by its name', async () => {
    renderCard(targets({ SAFE: at('铁一中'), REACH: at(' 高新 ') }), 0.9);
    // The anchors keep the card title 目标学校 from counting as a chip.
    const chips = screen.getAllByText(/^(保底|目标|冲刺)$/).map((el) => el.textContent);
    expect(chips).toEqual(['保底', '目标', '冲刺']);
    expect(screen.getByText('孩子自估 560 分')).toBeInTheDocument();
    expect(screen.getByText('未设定')).toBeInTheDocument();
    // Only supplementary lines: the name and the link, no line.
    const safe = screen.getByRole('button', { name: /铁一中/ });
    expect(safe.textContent).not.toMatch(/线/);
    // An alias gets a line but no link and no tap.
    expect(screen.getByText(/2026线 80%/)).toBeInTheDocument();
    // Exactly one link: the first tile has a profile, the second has no school and the third is
    // known by alias alone.
    expect(screen.getAllByText('档案 ›')).toHaveLength(1);
    fireEvent.click(safe);
    expect(await screen.findByText('学校档案页')).toBeInTheDocument();
  });
});
