// What the target-school tiles read of the compiled school dataset. The dataset module of the school
// compass owns the rows; this file is the one place the parent centre takes them from, so the tiles and
// their tests only know the small shape below.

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

/** The dataset's `schools` list. The compiled dataset is not part of this bundle yet, so the list is empty. */
export const DATASET_SCHOOLS: readonly DatasetSchool[] = [];

/** The id of the first school whose name equals the trimmed name exactly; aliases are not searched. */
export function schoolIdByName(name: string | null | undefined, schools: readonly DatasetSchool[] = DATASET_SCHOOLS): string | number | undefined {
  const wanted = (name ?? '').trim();
  if (!wanted) return undefined;
  return schools.find((school) => school.name === wanted)?.id;
}
