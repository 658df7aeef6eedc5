import { AppSettings } from '../configs/app_settings';
import { IUrlConfigToken } from '../configs/url_config';
import { registry } from '../kit/registry';
import { platform } from '../platform/platform';
import type { UrlLauncher } from '../platform/ports/url_launcher';
import { domainBasedOnUrl } from '../resources/extension/string_extension';

const PRIVACY_POLICY_PATH = '/privacy-policy.html';

/**
 * The service's privacy-policy page: the public site's address (the API's without "admin.")
 * and the page's path; null unless it parses as an https address (http too under the
 * development setting), so a base address of any other scheme is never opened.
 */
export function privacyPolicyUrl(
  endpoint: string,
  allowHttp: boolean = AppSettings.allowHttp,
): string | null {
  const text = `${domainBasedOnUrl(endpoint)}${PRIVACY_POLICY_PATH}`;
  if (!URL.canParse(text)) return null;
  const { protocol } = new URL(text);
  return protocol === 'https:' || (allowHttp && protocol === 'http:') ? text : null;
}

/** Opens addresses outside the app. */
export const OpenUtils = {
  /**
   * Opens the store page in an application outside the app (the store or a browser) when the
   * platform can; otherwise nothing happens.
   */
  async launchUrlLink(
    launcher: UrlLauncher | undefined = platform.urlLauncher,
    url: string = AppSettings.storeUrl,
  ): Promise<void> {
    if (!launcher || url === '') return;
    if (await launcher.canOpen(url)) await launcher.openOutside(url);
  },

  /** Opens the privacy-policy page outside the app; an address that is not safe does nothing. */
  async openPrivacyPolicy(
    launcher: UrlLauncher | undefined = platform.urlLauncher,
    endpoint: string = registry.find(IUrlConfigToken).endpoint,
  ): Promise<void> {
    const url = privacyPolicyUrl(endpoint);
    if (!launcher || url === null) return;
    await launcher.openOutside(url);
  },
} as const;
