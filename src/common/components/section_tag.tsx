/** The blue bar before a section title. */
export function OrvTag() {
  return <span aria-hidden="true" style={{ display: 'inline-block', flex: 'none', width: 3, height: 14, borderRadius: 1, background: '#0182FA' }} />;
}
