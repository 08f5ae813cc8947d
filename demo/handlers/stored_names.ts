import { demoStore } from '../store';

// A new application names its chosen codes by the server's own tables, as the company's server answers a
// stored form; the client's text for a name is not taken on trust.

const LEAVE_TYPES: Readonly<Record<string, string>> = { '1': '年假', '2': '事假', '3': '病假', '4': '产假', '5': '陪产假', '6': '婚假', '7': '伤假', '8': '其他' };
const DESTINATION_TYPES: Readonly<Record<string, string>> = { '1': '市内', '2': '市外' };

const sealTypes = () => demoStore.doc<{ sealTypes: { propItem: bigint; propTitle: string }[] }>('office_applications').sealTypes;

const codeText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The seal types a lending names, by their ids joined with ",", in the order given. */
function sealTypeNames(codes: string): string {
  const titles = new Map(sealTypes().map((t) => [String(t.propItem), t.propTitle]));
  return codes
    .split(',')
    .map((code) => titles.get(code.trim()))
    .filter((title): title is string => title !== undefined)
    .join(',');
}

/** The names a stored form of the kind carries for the codes the form chose. */
export function storedNames(moduleKey: string, form: Record<string, unknown>): Record<string, unknown> {
  switch (moduleKey) {
    case 'leave': {
      const name = LEAVE_TYPES[codeText(form.type)];
      return name ? { typeName: name } : {};
    }
    case 'useCar': {
      const name = DESTINATION_TYPES[codeText(form.destinationType)];
      return name ? { destinationTypeName: name } : {};
    }
    case 'sealLending': {
      const names = sealTypeNames(codeText(form.type));
      return names ? { typeName: names } : {};
    }
    default:
      return {};
  }
}
