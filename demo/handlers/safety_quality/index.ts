/** Safety and quality: inspections, their rectifications, and the safety logs and disclosures. */
export { safetyInspectionHandlers } from './safety_inspections';
export { safetyDisclosureHandlers } from './safety_disclosures';
