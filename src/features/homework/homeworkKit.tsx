import { useRef, useState, type Ref } from 'react';
import { api, expectList, type ParentChild } from '../../api';
import { printOrSharePdf } from '../../platform/print';
import { PRINT_FAILED_TEXT } from './printLogic';
import './homework.css';

/** The parent's children in the service's order; a reply that is not a list is a failed load. */
export async function listParentChildren(): Promise<ParentChild[]> {
  return expectList<ParentChild>((await api.get<unknown>('/parent/children')).data);
}

/** Printing of one sheet: busy while it runs; a failed PDF leaves the sheet in place for another try. */
export function usePrintSheet(sheetName: string) {
  const sheetRef = useRef<HTMLElement>(null);
  const [busy, setBusy] = useState(false);
  const [printError, setPrintError] = useState('');
  const print = async () => {
    if (busy) return;
    setBusy(true);
    setPrintError('');
    try {
      await printOrSharePdf(sheetRef.current, sheetName);
    } catch {
      setPrintError(PRINT_FAILED_TEXT);
    } finally {
      setBusy(false);
    }
  };
  return { sheetRef: sheetRef as Ref<HTMLElement>, busy, printError, print };
}

interface ImageInputProps {
  inputRef: Ref<HTMLInputElement>;
  label: string;
  /** The rear camera as capture source. */
  camera?: boolean;
  multiple?: boolean;
  onPick: (input: HTMLInputElement) => void;
}

/** A hidden image picker, opened through its ref by the screen's own buttons. */
export function ImageInput({ inputRef, label, camera = false, multiple = false, onPick }: ImageInputProps) {
  return (
    <input
      ref={inputRef}
      type="file"
      accept="image/*"
      capture={camera ? 'environment' : undefined}
      multiple={multiple}
      hidden
      aria-label={label}
      onChange={(event) => onPick(event.target)}
    />
  );
}
