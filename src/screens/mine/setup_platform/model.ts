// The setup page's record lives with the records, where the user service that reads it can import it.
export { PlatformInfo } from '../../../models/platform_info';
