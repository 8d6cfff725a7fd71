import { useEffect, useRef, useState } from 'react';
import { TextArea, type TextAreaRef } from 'antd-mobile';

/**
 * Notes that a form shows only after "添加": the field takes the focus as it appears, and "清空"
 * empties and hides it. `blur` takes the focus off the notes and off the fields `blurOthers` names.
 */
export function useOptionalNotes(blurOthers?: () => void) {
  const [notes, setNotes] = useState('');
  const [notesShown, setNotesShown] = useState(false);
  const notesRef = useRef<TextAreaRef>(null);
  const focusNotes = useRef(false);

  useEffect(() => {
    if (notesShown && focusNotes.current) {
      focusNotes.current = false;
      notesRef.current?.focus();
    }
  }, [notesShown]);

  const blur = () => {
    blurOthers?.();
    notesRef.current?.blur();
  };

  const _onAddNotes = () => {
    blur();
    focusNotes.current = true;
    setNotesShown(true);
  };

  const _removeNotes = () => {
    blur();
    setNotes('');
    setNotesShown(false);
  };

  return { notes, setNotes, notesShown, notesRef, blur, _onAddNotes, _removeNotes };
}

export type OptionalNotes = ReturnType<typeof useOptionalNotes>;

/** "添加" while the notes are hidden, "清空" while they show. */
export function NotesToggle({ notes, className }: { notes: OptionalNotes; className: string }) {
  return notes.notesShown ? (
    <button type="button" className={`${className} clear`} onClick={notes._removeNotes}>
      清空
    </button>
  ) : (
    <button type="button" className={className} onClick={notes._onAddNotes}>
      添加
    </button>
  );
}

/** The notes field, once "添加" has shown it. */
export function NotesArea({
  notes,
  max,
  className,
}: {
  notes: OptionalNotes;
  max: number;
  className: string;
}) {
  if (!notes.notesShown) return null;
  return (
    <div className={className}>
      <TextArea
        ref={notes.notesRef}
        value={notes.notes}
        onChange={notes.setNotes}
        placeholder={`备注信息、最多支持${max}个字符。`}
        maxLength={max}
        showCount
        autoSize={{ minRows: 5, maxRows: 10 }}
        enterKeyHint="done"
        autoComplete="off"
      />
    </div>
  );
}
