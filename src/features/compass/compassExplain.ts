// The AI explanation of an after-exam tiering: the client sends the figures it computed, the service
// streams back text fragments.
import { readEventStream } from '../../api/eventStream';
import { TIER_KEYS, type SchoolTier } from '../../shared/schoolScore';
import type { TieringResult } from '../../shared/schoolTiering';

export const EXPLAIN_SCHOOLS_PER_TIER = 6;

export interface CompassExplainRequest {
  score: number;
  fullMark: number;
  controlLine: number | null;
  meetsControlLine: boolean;
  tierBand: number;
  reachBand: number;
  groups: {
    tier: SchoolTier;
    schools: { name: string; latestYear: number; latestLine: number; gap: number; warnings: string[] }[];
  }[];
}

export function buildExplainRequest(
  score: number,
  fullMark: number,
  controlLine: number | null,
  tiering: TieringResult,
): CompassExplainRequest {
  return {
    score,
    fullMark,
    controlLine,
    meetsControlLine: tiering.meetsControlLine,
    tierBand: tiering.basis.tierBand,
    reachBand: tiering.basis.reachBand,
    groups: TIER_KEYS.map((tier) => ({
      tier,
      schools: tiering.assessments
        .filter((a) => a.tier === tier)
        .slice(0, EXPLAIN_SCHOOLS_PER_TIER)
        .map((a) => ({
          name: a.school.name,
          latestYear: a.latestYear,
          latestLine: a.latestLine,
          gap: a.gap,
          warnings: a.warnings.slice(0, 2),
        })),
    })),
  };
}

/** The failure an event reports in its data ({"type":"error","message":…} or a bare {"message":…}), if any. */
function reportedFailure(value: unknown): string | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const event = value as { type?: unknown; message?: unknown; error?: unknown };
  if (event.type !== undefined && event.type !== 'error') return null;
  for (const text of [event.message, event.error]) if (typeof text === 'string' && text.trim()) return text;
  return event.type === 'error' ? '' : null;
}

/**
 * Streams one explanation, handing each text fragment on as it arrives. Fails with the text to show: the
 * service's message, "解读服务返回 " and the status, or what an error event of the stream reported.
 */
export async function streamCompassExplanation(
  request: CompassExplainRequest,
  onFragment: (text: string) => void,
  signal?: AbortSignal,
): Promise<void> {
  let failure: string | null = null;
  await readEventStream({
    path: '/compass/explain',
    body: request,
    serviceName: '解读服务',
    signal,
    onEvent: (value) => {
      if (typeof value === 'string') onFragment(value);
      else if (typeof value === 'number') onFragment(String(value));
      else {
        const reported = reportedFailure(value);
        if (reported !== null) failure = reported;
      }
    },
  });
  if (failure !== null) throw new Error(failure);
}
