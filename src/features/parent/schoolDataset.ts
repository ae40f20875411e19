// What the target-school tiles read of the compiled school dataset: its schools and the exact-name
// lookup. The tiles and their tests only know the small shape below.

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

export { DATASET_SCHOOLS, schoolIdByName } from '../../shared/schoolDataset';
