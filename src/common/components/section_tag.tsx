import './section_tag.css';

/** The blue bar before a section title. */
export function OrvTag() {
  return <span aria-hidden="true" className="orv-section-bar" />;
}
