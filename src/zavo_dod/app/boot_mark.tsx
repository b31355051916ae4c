/** The wordless loading mark of `index.html` (styled there), shown while start-up picks the first screen. */
export function BootMark() {
  return <div className="boot-mark" aria-hidden="true" />;
}
