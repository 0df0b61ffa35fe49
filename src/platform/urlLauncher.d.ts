/** The platform's URL launcher. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const urlLauncher: UrlLauncher;
