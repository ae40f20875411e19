import { useRef, type ComponentType, type ReactNode } from 'react';
import { api, textOf } from '../../api';
import { useLoad } from '../../shared/useLoad';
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
  // Only for the child's name in the confirmation; the homework page keeps the active child.
  const children = useLoad(() => api.get<unknown>('/parent/children').then((res) => childrenFromAnswer(res.data)), []);

  const childName = textOf(children.data?.find((c) => c.studentId === activeChildId)?.nickname);
  const slots: ParentMarkingSlots = (reload) => {
    reloadHomework.current = reload;
    return {
      beforeLog: <MarkingTop marking={marking} />,
      afterLog: <MarkingBottom marking={marking} childName={childName} />,
    };
  };
  return <Host marking={slots} />;
}
