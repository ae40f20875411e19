import { FULL_MARK_OPTIONS } from '../../shared/schoolScore';

export interface EstimateFieldsProps {
  text: string;
  onText: (text: string) => void;
  fullMark: number;
  onFullMark: (fullMark: number) => void;
}

/** The estimated total with the full mark it is written in. */
export function EstimateFields({ text, onText, fullMark, onFullMark }: EstimateFieldsProps) {
  // a stored full mark outside the offered ones stays selectable
  const marks = FULL_MARK_OPTIONS.includes(fullMark) ? FULL_MARK_OPTIONS : [...FULL_MARK_OPTIONS, fullMark];
  return (
    <>
      <input
        className="qd-control"
        style={{ width: 140 }}
        type="number"
        inputMode="decimal"
        min={0}
        max={1000}
        placeholder="估分总分"
        aria-label="估分总分"
        value={text}
        onChange={(e) => onText(e.target.value)}
      />
      <span>/</span>
      <select className="qd-control" aria-label="满分口径" value={fullMark} onChange={(e) => onFullMark(Number(e.target.value))}>
        {marks.map((m) => (
          <option key={m} value={m}>
            满分 {m}
          </option>
        ))}
      </select>
    </>
  );
}
