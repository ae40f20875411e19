/*
 * Checks the plain functions behind the learning flow without rendering anything: which step an
 * address shows, what text a failed request gives, which explanation levels appear, and how a
 * tutor plan is read. Tables pair each input with its result and put unknown, empty or missing
 * values beside the usual ones.
 */
import { describe, expect, it } from 'vitest';
import { currentStepKey, offeredSteps, serverMessageText, stepQuery } from './learnFlow';
import { chooseLevels, explanationNotes, type LayeredExplanation } from './explain';
import { currentStageIndex, subConceptParts } from './tutor';

describe('learn flow addresses', () => {
  // A step that is missing, unknown or not offered for the target falls back to practice, as
  // 'explain' does for 'ep'. An unknown target type is not refused at this point: 'xyz' still
  // shows the tutor.
  it.each([
    ['kp', 'explain', 'explain'],
    ['kp', 'tutor', 'tutor'],
    ['ep', 'explain', 'practice'],
    ['upk', 'explain', 'practice'],
    ['kp', null, 'practice'],
    ['kp', 'quiz', 'practice'],
    ['xyz', 'tutor', 'tutor'],
  ])('%s with step %j shows %s', (type, step, expected) => {
    expect(currentStepKey(type, step)).toBe(expected);
  });

  it('offers the explanation for knowledge points only', () => {
    expect(offeredSteps('kp').map((s) => s.label)).toEqual(['练一练', '看讲解', '问老师']);
    expect(offeredSteps('ep').map((s) => s.label)).toEqual(['练一练', '问老师']);
  });

  it('a step switch keeps every other query key', () => {
    // The old step is replaced where it stands, so the key occurs once and the order of the others
    // holds. An empty query simply gains the key.
    expect(stepQuery('step=tutor&mode=review&sessionId=4', 'practice')).toBe('step=practice&mode=review&sessionId=4');
    expect(stepQuery('', 'tutor')).toBe('step=tutor');
  });
});

describe('serverMessageText', () => {
  // Built like a failed request: an Error with a marker and the reply's body. Its own message
  // differs from the fallback, so the case without a body can tell which of the two was used.
  const failure = (body: unknown) => Object.assign(new Error('网络连接失败'), { isRequestFailure: true, body });
  it.each([
    ['the reply message', failure({ message: '题库维护中' }), '题库维护中'],
    ['a list, run together', failure({ message: ['第一句。', '第二句。'] }), '第一句。第二句。'],
    ['an empty message', failure({ message: '' }), '兜底'],
    ['no body: the own text is never shown', failure(undefined), '兜底'],
    ['not a request failure', new Error('boom'), '兜底'],
  ])('%s', (_, error, expected) => {
    expect(serverMessageText(error, '兜底')).toBe(expected);
  });
});

describe('layered explanation levels', () => {
  // Only the levels and the reveal list vary; the other fields just complete the type.
  const explanation = (levels: Record<string, string>, revealLevels: number[]): LayeredExplanation => ({
    knowledgePointTitle: '一次函数',
    scaffoldTier: 1,
    attempts: 0,
    correct: 0,
    revealLevels,
    explanation: { levels },
  });

  it('sorts levels by number, not as text', () => {
    const { shown } = chooseLevels(explanation({ '10': 'c', '2': 'b', '1': 'a' }, [1, 2, 10]), false);
    // Sorted as text the order would be 1, 10, 2.
    expect(shown.map((l) => l.level)).toEqual(['1', '2', '10']);
  });

  // The hidden count covers levels that exist but are not shown. With three levels and [1, 7], 7
  // matches none, so one is shown and two are hidden. Reveal-all ignores the list.
  it.each<[string, number[], boolean, string[], number]>([
    ['nothing revealed', [], false, [], 3],
    ['part revealed, unknown numbers ignored', [1, 7], false, ['1'], 2],
    ['everything revealed', [1, 2, 3], false, ['1', '2', '3'], 0],
    ['reveal-all set', [1], true, ['1', '2', '3'], 0],
  ])('%s', (_, reveal, all, shownLevels, hidden) => {
    const result = chooseLevels(explanation({ '1': 'a', '2': 'b', '3': 'c' }, reveal), all);
    expect(result.shown.map((l) => l.level)).toEqual(shownLevels);
    expect(result.hidden).toBe(hidden);
  });

  it('lists only the non-empty notes, joined with "；"', () => {
    const notes = explanationNotes({
      ...explanation({}, []),
      explanation: { levels: {}, keyPoints: ['斜率', '截距'], commonPitfalls: [], hints: ['先画图'] },
    });
    // The empty pitfalls list joins to an empty string, so its label is dropped too.
    expect(notes).toEqual([
      { label: '关键点：', text: '斜率；截距' },
      { label: '提示（不给答案）：', text: '先画图' },
    ]);
  });
});

describe('tutor plan', () => {
  // No plan marks the first stage, while a stage name outside the known list gives -1 and not a
  // default.
  it.each([
    [null, 0],
    [{ stage: '讲解' }, 0],
    [{ stage: '小测' }, 2],
    [{ stage: '复测' }, 3],
    [{ stage: '结课' }, -1],
  ])('plan %j marks stage %i', (plan, expected) => {
    expect(currentStageIndex(plan)).toBe(expected);
  });

  it('splits sub-concepts at ";"', () => {
    // The space before the last part is trimmed. An empty string gives no parts, although a bare
    // split would return one empty part.
    expect(subConceptParts('定义;性质; 图像')).toEqual(['定义', '性质', '图像']);
    expect(subConceptParts('')).toEqual([]);
    expect(subConceptParts(undefined)).toEqual([]);
  });
});
