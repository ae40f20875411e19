// Turns a teacher's group-chat message into a proposal for a homework form. Pure: no storage, no requests.
import type { HomeworkSubjectCode } from './codes';
import type { DateKey } from './dates';
import { parseHomeworkDate } from './homeworkDate';

/**
 * Science is excluded because the keyword table has no entry for it: a message that only mentions
 * 科学 gets no subject.
 */
export type PasteSubjectCode = Exclude<HomeworkSubjectCode, 'science'>;

export const SUBJECT_KEYWORDS: readonly { code: PasteSubjectCode; keywords: readonly string[] }[] = [
  { code: 'math', keywords: ['数学', '口算', '算术', '奥数'] },
  { code: 'chinese', keywords: ['语文', '生字', '默写', '背诵', '朗读', '看图写话', '课文', '作文'] },
  { code: 'english', keywords: ['英语', '英文', '单词', '跟读', '听读'] },
  { code: 'physics', keywords: ['物理'] },
  { code: 'chemistry', keywords: ['化学'] },
  { code: 'politics', keywords: ['道法', '道德与法治', '政治', '思品'] },
  { code: 'history', keywords: ['历史'] },
  { code: 'biology', keywords: ['生物'] },
  { code: 'geography', keywords: ['地理'] },
];

/**
 * Anchored at both ends, so a line counts only when it is nothing but one phrase and closing
 * punctuation; 收到，数学作业在群文件 stays. Without the g flag, test() keeps no position between calls.
 */
export const ACKNOWLEDGEMENT_LINE_PATTERN =
  /^(?:收到请回复|请回复收到|收到|好的|好嘞|好|谢谢|感谢|辛苦了|辛苦|老师们?辛苦了?|各位家长(?:朋友们?|大人们?)?好?|家长朋友们?好?|@所有人|@全体成员)[!！。.~～\s]*$/u;

const MENTION_PATTERN = /@[A-Za-z0-9_\u4e00-\u9fa5]+/g;

export interface HomeworkPasteResult {
  subjectCode: PasteSubjectCode | null;
  forDate: DateKey | null;
  content: string;
}

/** The subject whose keyword occurs first in the text; at equal positions the earlier table entry. */
export function detectHomeworkSubject(text: string | null | undefined): PasteSubjectCode | null {
  const source = text ?? '';
  let best: { at: number; code: PasteSubjectCode } | null = null;
  for (const { code, keywords } of SUBJECT_KEYWORDS) {
    for (const keyword of keywords) {
      const at = source.indexOf(keyword);
      // The strict comparison keeps the earlier entry on a tie. In 今天英语作业：背诵课文, 背诵 is found first
      // at 7, then 英语 at 2 replaces it.
      if (at >= 0 && (best === null || at < best.at)) best = { at, code };
    }
  }
  return best?.code ?? null;
}

function isChatter(line: string): boolean {
  if (ACKNOWLEDGEMENT_LINE_PATTERN.test(line)) return true;
  return ACKNOWLEDGEMENT_LINE_PATTERN.test(line.replace(MENTION_PATTERN, '').trim());
}

/** The message without acknowledgement lines, blank runs folded to one; the trimmed input when nothing is left. */
export function cleanHomeworkText(text: string | null | undefined): string {
  const source = text ?? '';
  const out: string[] = [];
  for (const raw of source.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (!line) {
      // A blank is added only after a kept line, so leading blanks vanish and blanks on both sides
      // of a dropped line fold into one.
      if (out.length > 0 && out[out.length - 1] !== '') out.push('');
      continue;
    }
    if (!isChatter(line)) out.push(line);
  }
  // A blank can still be last when the lines after it were blank or dropped.
  while (out.length > 0 && out[out.length - 1] === '') out.pop();
  const cleaned = out.join('\n').trim();
  return cleaned || source.trim();
}

/**
 * Subject and day are read from the raw text, so neither depends on what the cleaning removes.
 */
export function parseHomeworkPaste(text?: string | null, now: Date = new Date()): HomeworkPasteResult {
  const source = text ?? '';
  return {
    subjectCode: detectHomeworkSubject(source),
    forDate: parseHomeworkDate(source, now),
    content: cleanHomeworkText(source),
  };
}
