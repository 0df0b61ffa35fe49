import { SiteStore } from './siteStore';

/** Common base of the home stores and the link builder; the sample lectures stand apart. */
export class MainProvider extends SiteStore {}
