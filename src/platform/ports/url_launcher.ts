/** Opens addresses in an application outside the app (a store app or a browser). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  openOutside(url: string): Promise<void>;
}
