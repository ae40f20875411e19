/*
 * Draws CLASS_SHARING_NOTES as an ordered list; the text keys need distinct lines.
 */
import { CLASS_SHARING_NOTES } from './classLogic';

export function ClassSharingNotes() {
  return (
    <ol className="cls-notes" aria-label="《班级共享说明》">
      {CLASS_SHARING_NOTES.map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ol>
  );
}
