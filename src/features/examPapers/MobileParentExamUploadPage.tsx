import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { api, textOf, type ParentChild } from '../../api';
import { useActiveChildId } from '../../platform';
import { childrenFromAnswer } from './paperLogic';
import { MarkingBottom, MarkingTop, usePhotoMarking } from './usePhotoMarking';
import './examPapers.css';

/** The marking's two places in the parent's homework page, given the log's reload. */
export type ParentMarkingSlots = (reloadHomework: () => void) => { beforeLog: ReactNode; afterLog: ReactNode };

export interface MobileParentExamUploadPageProps {
  /** The parent's homework page, which lays the marking around its own steps. */
  host: ComponentType<{ marking?: ParentMarkingSlots }>;
}

/** The parent's view of "/exam-upload" on the phone: photo marking for the active child inside the homework page. */
export function MobileParentExamUploadPage({ host: Host }: MobileParentExamUploadPageProps) {
  const activeChildId = useActiveChildId();
  const reloadHomework = useRef<() => void>(() => undefined);
  const marking = usePhotoMarking({ parent: true, activeChildId, onSubmitted: () => reloadHomework.current() });
  const [children, setChildren] = useState<ParentChild[]>([]);

  // Only for the child's name in the confirmation; the homework page keeps the active child.
  useEffect(() => {
    let live = true;
    api.get<unknown>('/parent/children').then(
      (res) => live && setChildren(childrenFromAnswer(res.data)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const childName = textOf(children.find((c) => c.studentId === activeChildId)?.nickname);
  const slots: ParentMarkingSlots = (reload) => {
    reloadHomework.current = reload;
    return {
      beforeLog: <MarkingTop marking={marking} />,
      afterLog: <MarkingBottom marking={marking} childName={childName} />,
    };
  };
  return <Host marking={slots} />;
}
