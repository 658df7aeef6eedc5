/*
 * Draws two placeholder advertisements with plain DOM elements: a striped box inside an element
 * the page provides, and a full-screen overlay on the document body. The banner object exists
 * apart from its node: it is drawn by `attach`, and `show` and `hide` act only while a node is
 * there. The rewarded one builds its overlay in `show` and reports back through the events object
 * it is given. In both, `release` removes the DOM and drops the reference to it.
 */
import type {
  BannerAd,
  BannerRequest,
  RewardedAd,
  RewardedAdEvents,
} from '../ports/advertisements';

import type { RewardedOutcome } from './web_advertisements';

const AD_Z_INDEX = '2147483000';
const STAND_IN_REWARD = { type: 'coins', amount: 1 } as const;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so a unit id containing `<` is shown literally and not parsed as markup.
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A stand-in banner drawn into the box the page keeps for it. */
export class WebBannerAd implements BannerAd {
  private node: HTMLElement | null = null;
  private released = false;

  constructor(
    private readonly request: BannerRequest,
    readonly width = request.width,
    readonly height = request.height,
  ) {}

  /**
   * Moves the banner into `box`, or takes it off the page when `box` is null. The old node goes
   * before the checks, so attaching twice still leaves one node, and after `release` nothing is
   * drawn again.
   */
  attach(box: HTMLElement | null): void {
    this.node?.remove();
    this.node = null;
    if (!box || this.released) return;
    // With `border-box` the border counts inside the size: a 320 by 50 banner takes up exactly
    // that, where the default sizing would make it 322 by 52.
    const node = element(
      'div',
      {
        width: `${this.width}px`,
        height: `${this.height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background:
          'repeating-linear-gradient(45deg, #fff4c2, #fff4c2 10px, #ffe58a 10px, #ffe58a 20px)',
        border: '1px solid #d9b300',
        color: '#5a4a00',
        font: '600 12px system-ui, sans-serif',
      },
      `Quảng cáo · ${this.request.unitId}`,
    );
    node.dataset.testid = 'stand-in-banner-ad';
    box.append(node);
    this.node = node;
  }

  show(): Promise<void> {
    if (this.node) this.node.style.visibility = 'visible';
    return Promise.resolve();
  }

  hide(): Promise<void> {
    // `visibility` rather than `display`, so a hidden banner keeps its space in the layout.
    if (this.node) this.node.style.visibility = 'hidden';
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.released = true;
    this.node?.remove();
    this.node = null;
    return Promise.resolve();
  }
}

/** A stand-in full-screen rewarded advertisement: watch it for the reward, or close it. */
export class WebRewardedAd implements RewardedAd {
  private overlay: HTMLElement | null = null;

  constructor(
    private readonly unitId: string,
    /** Set when a test chose the outcome: "earned" grants the reward as soon as it shows. */
    private readonly scripted: RewardedOutcome | undefined,
  ) {}

  show(events: RewardedAdEvents): Promise<void> {
    let rewarded = false;
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: AD_Z_INDEX,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: 'linear-gradient(160deg, #1d2b64, #6b2d5c)',
      color: '#ffffff',
      font: '16px system-ui, sans-serif',
      textAlign: 'center',
    });
    overlay.dataset.testid = 'stand-in-rewarded-ad';
    const close = element(
      'button',
      {
        position: 'absolute',
        top: '12px',
        right: '12px',
        width: '40px',
        height: '40px',
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(255, 255, 255, 0.2)',
        color: '#ffffff',
        fontSize: '22px',
      },
      '×',
    );
    close.type = 'button';
    close.setAttribute('aria-label', 'Đóng quảng cáo');
    close.dataset.testid = 'stand-in-rewarded-close';
    const earn = element(
      'button',
      {
        padding: '12px 24px',
        border: 'none',
        borderRadius: '8px',
        background: '#fad141',
        color: '#3e3e3e',
        font: '600 16px system-ui, sans-serif',
      },
      'Xem hết để nhận thưởng',
    );
    earn.type = 'button';
    earn.dataset.testid = 'stand-in-rewarded-earn';
    // Both the button and a scripted outcome end up here. The flag is set before `onReward` runs,
    // so one `show` grants at most one reward even if the listener triggers another click.
    const grant = (): void => {
      if (rewarded) return;
      rewarded = true;
      earn.disabled = true;
      earn.textContent = 'Đã nhận thưởng';
      events.onReward({ ...STAND_IN_REWARD });
    };
    earn.addEventListener('click', grant);
    // The overlay is gone before `onDismissed` runs, so a listener finds the page clear. It is
    // called whether or not the reward was earned.
    close.addEventListener('click', () => {
      overlay.remove();
      this.overlay = null;
      events.onDismissed();
    });
    overlay.append(
      close,
      element('div', { font: '700 22px system-ui, sans-serif' }, 'Quảng cáo có thưởng'),
      element('div', { opacity: '0.8', fontSize: '13px' }, this.unitId),
      earn,
    );
    document.body.append(overlay);
    this.overlay = overlay;
    // Queued rather than called, so the reward arrives after `show` has returned, yet before code
    // awaiting its promise goes on. The overlay stays up until it is closed or released.
    if (this.scripted === 'earned') queueMicrotask(grant);
    return Promise.resolve();
  }

  release(): Promise<void> {
    // Taking the overlay away here does not call `onDismissed`; only the close button does.
    this.overlay?.remove();
    this.overlay = null;
    return Promise.resolve();
  }
}
