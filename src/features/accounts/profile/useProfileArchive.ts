/*
 * Holds the state behind the student's archive: its fields, the exam score list, and the form that
 * adds or edits one score. Reading goes through load, which runs on mount, on retry and after a
 * score is written or deleted, so the list comes from the server's answer. Archive edits stay
 * local until saveArchive sends the whole profile object, and two counters keep a reload from
 * replacing edits not yet stored. After a request, state is set only while the component is alive.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, errorMessage, expectRecord } from '../../../api';
import { EMPTY_EXAM_SCORE_FORM, buildExamScoreBody, examScoreFormOf, readArchive } from './profileLogic';
import type { ExamScore, ExamScoreForm, ProfileFields } from './profileTypes';
import { useAlive } from '../../../shared/useAlive';
import { useTimedMessage } from '../../../shared/useTimedMessage';

export const ARCHIVE_SAVED_TEXT = '档案已保存';
export const ARCHIVE_SAVED_MS = 2000;
export const DELETE_SCORE_QUESTION = '确认删除该条成绩记录？';

const scorePath = (id: number) => `/profile/exam-scores/${encodeURIComponent(String(id))}`;

export function useProfileArchive() {
  const [profile, setProfile] = useState<ProfileFields>({});
  const [scores, setScores] = useState<ExamScore[]>([]);
  const [phone, setPhone] = useState('');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [saved, showSaved, clearSaved] = useTimedMessage();
  const [form, setForm] = useState<ExamScoreForm>({ ...EMPTY_EXAM_SCORE_FORM });
  const [editingId, setEditingId] = useState<number | null>(null);
  const [savingArchive, setSavingArchive] = useState(false);
  const [savingScore, setSavingScore] = useState(false);
  const [deletingId, setDeletingId] = useState<number | null>(null);
  // Until the archive has been read once the form is not offered: saving it would overwrite the stored one.
  const [loaded, setLoaded] = useState(false);

  // Number of the newest load. An answer from an older round is dropped, so of two overlapping
  // reloads the later one sets the state, whichever answers first.
  const loadRound = useRef(0);
  // Archive edits not yet stored: a reload after a score change must not overwrite them.
  const edits = useRef(0);
  // The value edits had when the last successful save was sent. Equal counters mean that no local
  // edit is waiting.
  const storedEdits = useRef(0);
  // Gives saveArchive the latest rendered profile without rebuilding the callback on each
  // keystroke.
  const profileRef = useRef(profile);
  profileRef.current = profile;
  // Lets deleteScore see an edit opened or cancelled while its request was running; the value in
  // its closure would be out of date.
  const editingRef = useRef(editingId);
  editingRef.current = editingId;
  const alive = useAlive();

  const load = useCallback(async () => {
    const round = ++loadRound.current;
    try {
      const { data } = await api.get<unknown>('/profile');
      if (!alive.current || round !== loadRound.current) return;
      // an answer that is no archive must not offer an empty form that would save over the stored one
      const archive = readArchive(expectRecord(data));
      setScores(archive.scores);
      setPhone(archive.phone);
      // Example: two edits are saved and a third is typed during that request. The counters then
      // stand at 3 and 2, so a reload refreshes scores and phone but leaves the profile as typed.
      if (edits.current === storedEdits.current) setProfile(archive.profile);
      setLoaded(true);
    } catch (err) {
      if (!alive.current || round !== loadRound.current) return;
      setError(errorMessage(err, '加载失败'));
    } finally {
      // The early returns above still pass through here, so the round is compared again: an
      // outdated load must not end the loading state of a newer one.
      if (alive.current && round === loadRound.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const retry = useCallback(() => {
    setError('');
    setLoading(true);
    return load();
  }, [load]);

  const changeProfile = useCallback((next: ProfileFields) => {
    edits.current += 1;
    setProfile(next);
  }, []);

  const saveArchive = useCallback(async () => {
    setError('');
    clearSaved();
    // Taken before the request, so that edits made while it runs still count as unstored.
    const sentAt = edits.current;
    setSavingArchive(true);
    try {
      await api.put('/profile', profileRef.current);
      if (!alive.current) return;
      storedEdits.current = sentAt;
      showSaved(ARCHIVE_SAVED_TEXT, ARCHIVE_SAVED_MS);
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '保存失败'));
    } finally {
      if (alive.current) setSavingArchive(false);
    }
  }, [clearSaved, showSaved]);

  const resetScoreForm = useCallback(() => {
    setEditingId(null);
    setForm({ ...EMPTY_EXAM_SCORE_FORM });
  }, []);

  const startExamScoreEdit = useCallback((score: ExamScore) => {
    setEditingId(score.id);
    setForm(examScoreFormOf(score));
  }, []);

  const saveExamScore = useCallback(async () => {
    setError('');
    const checked = buildExamScoreBody(form);
    if (!checked.ok) {
      setError(checked.message);
      return;
    }
    setSavingScore(true);
    try {
      // A null id means a new record; otherwise the score being edited is replaced under its own
      // path.
      if (editingId !== null) await api.put(scorePath(editingId), checked.body);
      else await api.post('/profile/exam-scores', checked.body);
      if (!alive.current) return;
      // The form is emptied before the reload. load catches its own failures, so a failed reload
      // shows its own message and does not leave an already stored score ready to be submitted
      // again.
      resetScoreForm();
      await load();
    } catch (err) {
      if (alive.current) setError(errorMessage(err, '保存成绩失败'));
    } finally {
      if (alive.current) setSavingScore(false);
    }
  }, [form, editingId, load, resetScoreForm]);

  const deleteScore = useCallback(
    async (score: ExamScore) => {
      if (!window.confirm(DELETE_SCORE_QUESTION)) return;
      setError('');
      setDeletingId(score.id);
      try {
        await api.delete(scorePath(score.id));
        if (!alive.current) return;
        // The form would otherwise update a record that no longer exists.
        if (editingRef.current === score.id) resetScoreForm();
        await load();
      } catch (err) {
        if (alive.current) setError(errorMessage(err, '删除失败'));
      } finally {
        if (alive.current) setDeletingId(null);
      }
    },
    [load, resetScoreForm],
  );

  return {
    profile,
    scores,
    phone,
    loading,
    loaded,
    retry,
    error,
    success: saved?.text ?? '',
    form,
    editingId,
    savingArchive,
    savingScore,
    deletingId,
    changeProfile,
    saveArchive,
    setForm,
    startExamScoreEdit,
    cancelEdit: resetScoreForm,
    saveExamScore,
    deleteScore,
  };
}

export type ProfileArchiveState = ReturnType<typeof useProfileArchive>;
