/*
 * Drives two independent overlays from the director's state. The indicator is polled: update has
 * to run every frame, since it alone notices that a load began or ended. The failure panel is
 * driven by events, opening on a failed load and closing on a launch or a button press. Both
 * buttons lead back into director.loadScene, so a retry that fails again arrives as a new failure
 * event and builds a new panel.
 */
import { director } from '../core/Director';
import { log } from '../core/log';

export interface LoadingUiOptions {
  /** Scene the failure panel goes back to ("BigChooseScene"). */
  hub: string;
  /** Scene to use when the hub itself is not there. */
  fallback?: string;
  /** Wait before the indicator shows, ms (default 150). */
  delayMs?: number;
  /** Wall clock in ms (default performance.now). */
  now?: () => number;
}

export interface LoadingUi {
  /** Call once a frame. */
  update(): void;
  readonly indicatorShown: boolean;
  readonly failureShown: boolean;
  dispose(): void;
}

const STYLE_ID = 'zb-loading-style';
/**
 * The [hidden] rule is needed because display:flex would otherwise override the hidden attribute;
 * its extra attribute selector outranks the plain class rule. With pointer-events:none, touches
 * pass through the indicator to the game.
 */
const CSS = `
.zb-loading[hidden]{display:none}
.zb-loading{position:absolute;right:24px;bottom:24px;display:flex;gap:10px;pointer-events:none;z-index:10}
.zb-loading i{width:18px;height:18px;border-radius:50%;background:#ffd36e;animation:zb-bounce .9s infinite ease-in-out}
.zb-loading i:nth-child(2){background:#8fd3ff;animation-delay:.15s}
.zb-loading i:nth-child(3){background:#ff9ecf;animation-delay:.3s}
@keyframes zb-bounce{0%,80%,100%{transform:translateY(0) scale(.7);opacity:.6}40%{transform:translateY(-14px) scale(1);opacity:1}}
.zb-failed{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:28px;
 background:rgba(40,30,70,.82);color:#fff;font:600 22px/1.3 system-ui,sans-serif;z-index:11;text-align:center}
.zb-failed .zb-row{display:flex;gap:36px}
.zb-failed button{min-width:150px;min-height:110px;border:0;border-radius:28px;font:700 54px/1 system-ui,sans-serif;
 color:#fff;cursor:pointer;box-shadow:0 6px 0 rgba(0,0,0,.25)}
.zb-failed .zb-home{background:#5cc46a}.zb-failed .zb-retry{background:#f0a030}
.zb-failed small{font-size:15px;opacity:.75}
`;

function ensureStyle(): void {
  // The id marks the sheet as present, so several attachments share one; dispose leaves it in the
  // page.
  if (document.getElementById(STYLE_ID)) return;
  const s = document.createElement('style');
  s.id = STYLE_ID;
  s.textContent = CSS;
  document.head.appendChild(s);
}

/**
 * DOM overlays over the game while scene modules arrive: a small bouncing indicator once a load
 * has taken longer than the delay, and on a failed load (already retried by the director) a panel
 * with a way home and a retry, so the screen is never left blank.
 */
export function attachLoadingUi(host: HTMLElement, options: LoadingUiOptions): LoadingUi {
  ensureStyle();
  const delay = options.delayMs ?? 150;
  const now = options.now ?? ((): number => performance.now());
  const indicator = document.createElement('div');
  indicator.className = 'zb-loading';
  indicator.setAttribute('data-testid', 'loading-indicator');
  indicator.innerHTML = '<i></i><i></i><i></i>';
  indicator.hidden = true;
  host.appendChild(indicator);

  // Clock time at which update first saw the current load, or -1 while none runs; 0 is a valid
  // time, so it cannot mean idle.
  let since = -1;
  let panel: HTMLElement | null = null;

  const closePanel = (): void => {
    panel?.remove();
    panel = null;
  };
  // The panel closes first, so if the director refuses the name, reloading the page is the only
  // way left to go on.
  const go = (name: string): void => {
    closePanel();
    if (!director.loadScene(name)) location.reload();
  };

  const onFailed = (name: string): void => {
    log.error(`[loading] scene "${name}" is not available`);
    // A repeated failure replaces the open panel instead of stacking a second one over it.
    closePanel();
    panel = document.createElement('div');
    panel.className = 'zb-failed';
    panel.setAttribute('data-testid', 'load-failed');
    // Home avoids the scene that just failed where it can: if the hub failed, it leads to the
    // fallback. With no fallback it is the hub again, the same load as retry.
    const home =
      director.hasScene(options.hub) && name !== options.hub ? options.hub : (options.fallback ?? options.hub);
    panel.innerHTML =
      '<div>Oops! This part did not load.<br><small></small></div>' +
      '<div class="zb-row"><button class="zb-home" aria-label="Home">⌂</button><button class="zb-retry" aria-label="Try again">↻</button></div>';
    // Set as text, so a scene name containing "<" is shown literally and not parsed as markup.
    panel.querySelector('small')!.textContent = `"${name}" — check the connection`;
    panel.querySelector<HTMLButtonElement>('.zb-home')!.onclick = () => go(home);
    panel.querySelector<HTMLButtonElement>('.zb-retry')!.onclick = () => go(name);
    host.appendChild(panel);
  };
  // Also covers a scene launched by something other than the panel's buttons.
  const onLaunched = (): void => closePanel();
  director.events.on('scene-load-failed', onFailed);
  director.events.on('scene-launched', onLaunched);

  return {
    update(): void {
      if (director.isLoadingScene) {
        if (since < 0) since = now();
        // With the default delay, a load first seen at 1000 ms stays unmarked at 1140 and shows at
        // the first update from 1150 on; one that ends sooner never shows.
        if (indicator.hidden && now() - since >= delay) indicator.hidden = false;
      } else if (since >= 0) {
        since = -1;
        indicator.hidden = true;
      }
    },
    get indicatorShown() {
      return !indicator.hidden;
    },
    get failureShown() {
      return panel !== null;
    },
    dispose(): void {
      // Needs the same function objects that were registered, which is why the handlers are named
      // constants.
      director.events.off('scene-load-failed', onFailed);
      director.events.off('scene-launched', onLaunched);
      indicator.remove();
      closePanel();
    },
  };
}
