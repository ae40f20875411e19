// Reading question-bank replies and describing hits; shared by the phone and the web search.

export interface ExamBankHit {
  id: number | string;
  score?: number | null;
  stem?: string | null;
  /** The phone reads this first. */
  question?: string | null;
  options?: unknown;
  answer?: string | null;
  analysis?: string | null;
  source?: string | null;
  examType?: string | null;
  gradeLevel?: string | null;
  region?: string | null;
  sourceSchoolName?: string | null;
  year?: number | null;
}

export const BANK_EXAM_TYPE_LABELS: Readonly<Record<string, string>> = {
  zhongkao: '中考真题',
  mock: '模拟考',
  midterm: '期中',
  final: '期末',
  monthly: '月考',
  unit: '单元测',
};

export interface BankReply {
  keyword: string;
  hits: ExamBankHit[];
}

/**
 * The service answers either `{ keyword, hits }` or the bare list of hits; both read the same here.
 * A bare list quotes back the text that was sent.
 */
export function readBankReply(reply: unknown, sent: string): BankReply {
  if (Array.isArray(reply)) return { keyword: sent, hits: reply as ExamBankHit[] };
  if (reply && typeof reply === 'object') {
    const body = reply as { keyword?: unknown; hits?: unknown };
    return {
      keyword: typeof body.keyword === 'string' ? body.keyword : sent,
      hits: Array.isArray(body.hits) ? (body.hits as ExamBankHit[]) : [],
    };
  }
  return { keyword: sent, hits: [] };
}

export function examBankMetaLine(hit: ExamBankHit): string {
  const type = hit.examType ? (BANK_EXAM_TYPE_LABELS[hit.examType] ?? hit.examType) : '';
  const year = hit.year ? `${hit.year}年` : '';
  return [type, hit.gradeLevel, hit.region, hit.sourceSchoolName, year].filter((part) => !!part).join(' · ');
}

const QUOTE_LENGTH = 24;

export function quotedKeyword(keyword: string): string {
  return keyword.length > QUOTE_LENGTH ? `${keyword.slice(0, QUOTE_LENGTH)}…` : keyword;
}

export function bankSummary(keyword: string, count: number): string {
  const quoted = quotedKeyword(keyword);
  return count > 0 ? `「${quoted}」命中 ${count} 题` : `「${quoted}」未命中题库，可尝试拍照问答案`;
}

export function matchPercent(score: number | null | undefined): string {
  return `匹配度 ${Math.round((typeof score === 'number' ? score : 0) * 100)}%`;
}

/** The phone's row text: `question`, else `stem`, else the hit's number. */
export function phoneHitText(hit: ExamBankHit): string {
  return hit.question || hit.stem || `题目 #${hit.id}`;
}
