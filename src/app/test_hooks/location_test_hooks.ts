import { locationPorts } from '../../common/platform/location_ports';
import { WebPositionSource } from '../../common/platform/location_web';

function source(): WebPositionSource {
  const position = locationPorts().position;
  if (!(position instanceof WebPositionSource)) throw new Error('positioning is not the browser’s');
  return position;
}

/** Drives the browser's positioning: a WGS-84 reading, which the port converts as ever, a failure, a refusal. */
export function locationTestHooks() {
  return {
    reading(latitude: number, longitude: number, accuracy = 20): void {
      Object.assign(source(), { scripted: { latitude, longitude, accuracy }, refused: false });
    },
    fail(errorCode: number, errorInfo = '定位失败'): void {
      Object.assign(source(), { scripted: { errorCode, errorInfo }, refused: false });
    },
    refuse(): void {
      Object.assign(source(), { scripted: undefined, refused: true });
    },
    /** Back to the browser's own geolocation. */
    clear(): void {
      Object.assign(source(), { scripted: undefined, refused: false });
    },
  };
}
