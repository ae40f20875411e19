import { useCallback, useEffect, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import {
  createHonor,
  deleteHonor,
  errorMessage,
  listHonors,
  listHonorsStats,
  uploadFiles,
  type Honor,
  type HonorCategory,
  type HonorInput,
  type HonorStats,
  textOf,
} from '../../api';
import { groupBySemester, groupByYear, honorCategory, HONOR_CATEGORY_ORDER, type Group } from '../../shared/honors';
import { todayLocalDate } from '../../shared/dates';

export type HonorFilter = HonorCategory | 'all';
export type HonorGrouping = 'year' | 'term';

export interface HonorDraft {
  title: string;
  category: HonorCategory;
  sourceNote: string;
  achievedAt: string;
  imageUrl: string;
}

/** A new form: the local day, since a certificate is dated in the student's own calendar. */
export const emptyDraft = (): HonorDraft => ({ title: '', category: 'study', sourceNote: '', achievedAt: todayLocalDate(), imageUrl: '' });

/** The save body, or the message that stops it: the title is checked before the photo. */
export function honorBody(draft: HonorDraft): { body: HonorInput } | { error: string } {
  const title = draft.title.trim();
  if (!title) return { error: '给这份荣誉起个名字吧' };
  if (!draft.imageUrl) return { error: '先拍一张奖状或证书的照片' };
  if (!draft.achievedAt) return { error: '选一下获得时间' };
  const source = draft.sourceNote.trim();
  return { body: { title, category: draft.category, sourceNote: source || null, achievedAt: draft.achievedAt, imageUrl: draft.imageUrl } };
}

/** Category counts over the whole list, in table order, only the categories that have honours. */
export function categoryCounts(list: readonly Honor[]): { category: HonorCategory; count: number }[] {
  return HONOR_CATEGORY_ORDER.map((category) => ({ category, count: list.filter((h) => honorCategory(h.category) === category).length })).filter(
    (entry) => entry.count > 0,
  );
}

export function groupHonors(list: readonly Honor[], filter: HonorFilter, grouping: HonorGrouping): Group<Honor>[] {
  const shown = filter === 'all' ? list : list.filter((h) => honorCategory(h.category) === filter);
  return grouping === 'term' ? groupBySemester(shown, (h) => h.achievedAt) : groupByYear(shown, (h) => h.achievedAt);
}

/** Who recorded it, as the wall words it. */
export function recorderText(honor: Honor, layout: 'phone' | 'web'): string {
  if (honor.uploadedByRole !== 'parent') return '我自己记录的';
  const name = textOf(honor.uploadedByName).trim();
  if (name) return `${name} 帮你记录的`;
  return layout === 'phone' ? '家人帮你记录的' : '家人 帮你记录的';
}

/** The honours and their statistics; a failure is shown as a failure, never as an empty wall. */
export function useHonors() {
  const [list, setList] = useState<Honor[] | null>(null);
  const [stats, setStats] = useState<HonorStats | null>(null);
  const [error, setError] = useState('');
  const round = useRef(0);

  const reload = useCallback(() => {
    const mine = ++round.current;
    setError('');
    Promise.all([listHonors(), listHonorsStats()]).then(
      ([honors, statistics]) => {
        if (mine !== round.current) return;
        if (!Array.isArray(honors)) {
          setError('荣誉墙加载失败，请稍后重试');
          return;
        }
        setList(honors);
        if (statistics && typeof statistics === 'object') setStats(statistics);
      },
      (err: unknown) => {
        if (mine === round.current) setError(errorMessage(err, '荣誉墙加载失败，请稍后重试'));
      },
    );
  }, []);

  useEffect(() => {
    reload();
    return () => {
      round.current++;
    };
  }, [reload]);

  const remove = useCallback(
    async (honor: Honor): Promise<string> => {
      try {
        await deleteHonor(honor.id);
      } catch (err) {
        return errorMessage(err, '删除失败，请稍后重试');
      }
      reload();
      return '';
    },
    [reload],
  );

  return { list, stats, error, reload, remove };
}

/** Uploads the one picked photo; answers its stored address. */
export async function uploadHonorPhoto(file: File): Promise<string> {
  const [address] = await uploadFiles([file]);
  if (!address) throw new Error('照片上传失败，请重试');
  return address;
}

export async function saveHonorDraft(draft: HonorDraft): Promise<string> {
  const checked = honorBody(draft);
  if ('error' in checked) return checked.error;
  try {
    await createHonor(checked.body);
    return '';
  } catch (err) {
    return errorMessage(err, '保存失败，请重试');
  }
}

export const DELETE_QUESTION = '删掉这份荣誉？删了就找不回来了。';

export interface HonorForm {
  draft: HonorDraft;
  setDraft: Dispatch<SetStateAction<HonorDraft>>;
  uploading: boolean;
  saving: boolean;
  error: string;
  picker: RefObject<HTMLInputElement | null>;
  /** Uploads the picked photo; true when it arrived. */
  pick: (file: File | undefined) => Promise<boolean>;
  /** Saves the draft; true when it was stored. */
  save: () => Promise<boolean>;
}

/** The honour form of both layouts: the draft, its photo upload and its save. */
export function useHonorForm(): HonorForm {
  const [draft, setDraft] = useState<HonorDraft>(emptyDraft);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const picker = useRef<HTMLInputElement>(null);

  const pick = async (file: File | undefined) => {
    if (!file) return false;
    setError('');
    setUploading(true);
    try {
      const address = await uploadHonorPhoto(file);
      setDraft((d) => ({ ...d, imageUrl: address }));
      return true;
    } catch {
      setError('照片上传失败，请重试');
      return false;
    } finally {
      setUploading(false);
      if (picker.current) picker.current.value = '';
    }
  };

  const save = async () => {
    if (saving) return false;
    setError('');
    setSaving(true);
    const failure = await saveHonorDraft(draft);
    setSaving(false);
    if (failure) setError(failure);
    return !failure;
  };

  return { draft, setDraft, uploading, saving, error, picker, pick, save };
}
