import './form.css';

/** Small grey explanation lines under a group of rows: the list when not empty, else the one text. */
export function FormPrompt({ text, texts }: { text?: string; texts?: readonly string[] }) {
  const lines = texts && texts.length > 0 ? texts : [text ?? ''];
  return (
    <div className="form-prompt">
      {lines.map((line, i) => (
        <div key={i} className="form-prompt-line">
          {line}
        </div>
      ))}
    </div>
  );
}
