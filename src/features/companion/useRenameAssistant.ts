/*
 * Prompts for a name, sends it to the server and merges the result into the caller's record.
 * Failures go to the caller's error callback, and after unmount no callback or state setter runs.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { errorMessage, renameCompanion } from '../../api';
import { RENAME_FAILED, askAssistantName, type CompanionToday } from './companionLogic';

/** Asks for a new name and saves it; the wrapper announces it to the tab bar. */
export function useRenameAssistant(
  record: CompanionToday | undefined,
  setRecord: Dispatch<SetStateAction<CompanionToday | undefined>>,
  onError: (message: string) => void,
  onSaved?: () => void,
) {
  const [renaming, setRenaming] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const rename = async () => {
    if (!record || renaming) return;
    const name = askAssistantName(record.assistantName, (text, value) => window.prompt(text, value));
    if (!name) return;
    setRenaming(true);
    try {
      const answer = await renameCompanion(name);
      // A missing or blank name in the answer falls back to the one sent.
      const saved = typeof answer?.assistantName === 'string' && answer.assistantName.trim() ? answer.assistantName : name;
      if (!alive.current) return;
      // Merges into the latest record, keeping changes made during the request.
      setRecord((r) => (r ? { ...r, assistantName: saved } : r));
      onSaved?.();
    } catch (failure) {
      if (alive.current) onError(errorMessage(failure, RENAME_FAILED));
    } finally {
      if (alive.current) setRenaming(false);
    }
  };

  return { renaming, rename };
}
