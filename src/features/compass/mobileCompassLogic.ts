import type { CompassProfile } from '../../api';

export const PHONE_FULL_MARK = 700;

export type PhoneEstimateCheck = { ok: true; profile: CompassProfile } | { ok: false; message: string };

/** The field holds digits only; empty clears the stored estimate, a value above the full mark is refused. */
export function checkPhoneEstimate(text: string, fullMark: number): PhoneEstimateCheck {
  if (text === '') return { ok: true, profile: { estimateTotal: null, estimateFullMark: null } };
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || value > fullMark) return { ok: false, message: `请输入 0-${fullMark} 的分数` };
  return { ok: true, profile: { estimateTotal: value, estimateFullMark: fullMark } };
}
