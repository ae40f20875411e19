/*
 * Holds the state and requests behind the own-points view. Files are uploaded first, and their
 * addresses then feed either extract, which has the service read and file a point, or saveManual,
 * which posts a typed one. An extract that fails or recognises nothing opens the manual form
 * through showManualForm, and a successful save closes it again. Both successful routes reload the
 * list.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { addLearningBlockEvent, api, errorMessage, uploadFiles } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { asArray } from '../common/values';
import type { ExtractedKnowledgePoint, UserKnowledgePoint } from './knowledgeTypes';
import { extractedPoint, extractRequest, helpRequestEvent, manualEntry } from './knowledgeLogic';

export const OWN_POINTS_PATH = '/kb/user-knowledge-points';
export const EXTRACT_PATH = '/vision/extract-and-persist';

/**
 * Reads the same path that saveManual posts to; the body may be null, hence asArray.
 */
async function loadOwnPoints(): Promise<UserKnowledgePoint[]> {
  const { data } = await api.get<UserKnowledgePoint[] | null>(OWN_POINTS_PATH);
  return asArray(data);
}

/**
 * Keeps non-empty strings only: ['/u/1.jpg', '', null] gives ['/u/1.jpg'], and an answer that is
 * no array gives [].
 */
const addresses = (answer: unknown): string[] =>
  Array.isArray(answer) ? answer.filter((a): a is string => typeof a === 'string' && a !== '') : [];

export function useMyKnowledgePoints() {
  const list = useLoad(loadOwnPoints, []);

  // Shared by extract and saveManual. Extract leaves it filled so that a retry or the manual form
  // can use the same files; collapseResult and a successful save empty it.
  const [uploaded, setUploaded] = useState<string[]>([]);
  const [uploading, setUploading] = useState(false);
  const [uploadError, setUploadError] = useState('');
  const [subject, setSubject] = useState('');
  const [grade, setGrade] = useState('');
  const [needsExplain, setNeedsExplain] = useState(true);

  const [result, setResult] = useState<ExtractedKnowledgePoint | null>(null);
  const [extracting, setExtracting] = useState(false);
  const [nothingRecognised, setNothingRecognised] = useState(false);
  const [extractError, setExtractError] = useState('');
  const [eventRecorded, setEventRecorded] = useState(false);
  const [eventFailed, setEventFailed] = useState(false);

  const [manualTitle, setManualTitle] = useState('');
  const [manualSummary, setManualSummary] = useState('');
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState('');

  // the check box is read when the answer arrives, not when the request left
  const needsExplainNow = useRef(needsExplain);
  // Without a dependency list this runs after every commit, so an extract started in an earlier
  // render still reads the latest tick.
  useLayoutEffect(() => {
    needsExplainNow.current = needsExplain;
  });

  const pickFiles = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the first await, because React clears currentTarget once the handler has
    // returned control.
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    if (files.length === 0) return;
    setUploading(true);
    setUploadError('');
    try {
      const added = addresses(await uploadFiles(files));
      // Appends to the latest list, so picking two files and then one more leaves three addresses.
      setUploaded((before) => [...before, ...added]);
    } catch (err) {
      setUploadError(errorMessage(err, '网络或服务异常，请重新选择文件'));
    } finally {
      setUploading(false);
      // the same file may be picked again
      input.value = '';
    }
  };

  // a second press before the button re-renders disabled must not send twice
  const running = useRef({ extract: false, save: false });

  const extract = async () => {
    if (running.current.extract || uploaded.length === 0) return;
    running.current.extract = true;
    // Clears every outcome of the previous run first, so an old result or note can't stand beside
    // the new one.
    setResult(null);
    setNothingRecognised(false);
    setExtractError('');
    setEventRecorded(false);
    setEventFailed(false);
    setExtracting(true);
    // The event below must carry the same subject and grade as the request, even if the fields are
    // edited while it runs.
    const sentSubject = subject;
    const sentGrade = grade;
    try {
      let answer: unknown;
      try {
        answer = (await api.post(EXTRACT_PATH, extractRequest(uploaded, sentSubject, sentGrade))).data;
      } catch (err) {
        // a failed request is not "nothing recognised": say what went wrong, and still offer the manual form
        setExtractError(errorMessage(err, '网络或服务异常，请检查网络后重试'));
        // The finally block still runs on this return, which releases the guard and the button.
        return;
      }
      const point = extractedPoint(answer);
      if (!point) {
        setNothingRecognised(true);
        return;
      }
      // Set before the event is sent: the point is already filed, so it shows even if recording
      // the event fails.
      setResult(point);
      if (needsExplainNow.current) {
        try {
          await addLearningBlockEvent(helpRequestEvent(point, sentSubject, sentGrade));
          setEventRecorded(true);
        } catch {
          // Kept apart from extractError, which would open the manual form for a point that
          // already exists.
          setEventFailed(true);
        }
      }
      // Reached whether or not the event was recorded, since the new point belongs in the list
      // either way.
      list.reload();
    } finally {
      running.current.extract = false;
      setExtracting(false);
    }
  };

  // Also drops the uploaded files, so the next extract starts from a fresh selection.
  const collapseResult = () => {
    setResult(null);
    setUploaded([]);
  };

  const saveManual = async () => {
    // A blank title gives null and ends here without a request or a message.
    const body = manualEntry(manualTitle, manualSummary, grade, uploaded);
    if (!body || running.current.save) return;
    running.current.save = true;
    setSaving(true);
    setSaveError('');
    try {
      await api.post(OWN_POINTS_PATH, body);
      // Clearing happens only after the post succeeded, so a failure keeps the typed texts and
      // files for another try. Resetting both extract outcomes is what closes the form.
      setManualTitle('');
      setManualSummary('');
      setNothingRecognised(false);
      setExtractError('');
      setUploaded([]);
      list.reload();
    } catch (err) {
      setSaveError(errorMessage(err, '网络或服务异常，请稍后重试'));
    } finally {
      running.current.save = false;
      setSaving(false);
    }
  };

  return {
    list,
    uploaded,
    uploading,
    uploadError,
    subject,
    setSubject,
    grade,
    setGrade,
    needsExplain,
    setNeedsExplain,
    result,
    extracting,
    nothingRecognised,
    extractError,
    eventRecorded,
    eventFailed,
    manualTitle,
    setManualTitle,
    manualSummary,
    setManualSummary,
    saving,
    saveError,
    pickFiles,
    extract,
    collapseResult,
    saveManual,
    showManualForm: nothingRecognised || extractError !== '',
  };
}

/**
 * Derived from the returned object, so the prop type of MyKpCapture follows any change to it.
 */
export type MyKnowledgePointsState = ReturnType<typeof useMyKnowledgePoints>;
