// Only the version field is taken, so the build carries nothing else of the package file.
import { version } from '../../package.json';

export const APP_VERSION: string = version;
