// What the target-school tiles read of the compiled school dataset (src/shared/schoolDataset.ts, its
// `DATASET_SCHOOLS` and `schoolIdByName`). This file is the one place the parent centre takes them from, so
// the tiles and their tests only know the small shape below.

export interface DatasetScoreLine {
  year: number;
  batch?: string | null;
  note?: string | null;
  regular?: number | null;
  unified?: number | null;
  fullMark?: number | null;
  official?: boolean | null;
}

export interface DatasetSchool {
  id: string | number;
  name: string;
  alias?: readonly string[] | null;
  scoreLines?: readonly DatasetScoreLine[] | null;
}

/** The dataset's `schools` list as this bundle carries it: none so far, so no tile shows a line. */
export const DATASET_SCHOOLS: readonly DatasetSchool[] = [];

/** The id of the first school whose name equals the trimmed name exactly; aliases are not searched. */
export function schoolIdByName(name: string | null | undefined): string | number | null {
  const wanted = (name ?? '').trim();
  if (!wanted) return null;
  return DATASET_SCHOOLS.find((school) => school.name === wanted)?.id ?? null;
}
