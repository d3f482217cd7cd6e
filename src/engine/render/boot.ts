import '../actions';
import { director } from '../core/Director';
import { log } from '../core/log';
import { audioEngine } from '../media/AudioEngine';
import { fetchFrameLoader, resources } from '../media/resources';
import { setCaptureBackend } from '../media/capture';
import { WebAudioBackend } from '../media/web/WebAudioBackend';
import { createBrowserPlatform, type BrowserPlatformSettings } from '../platform/browser';
import { setPlatform } from '../platform';
import { attachPointerInput } from './input';
import { attachLoadingUi } from './loading';
import { BrowserRuntime } from './pixi/Runtime';

export interface BootOptions {
  host: HTMLElement;
  /** Registers the scenes (names to lazy modules). */
  register: () => void;
  /** First scene when the URL names none (or an unknown one), in order of preference. */
  start: readonly string[];
  /** Where the load-failure panel leads. */
  hub: string;
  /** URL query (default location.search): scene, seed, debug, renderer=canvas. */
  search?: string;
  /** Install window.__zb (also with ?debug). */
  debug?: boolean;
  /** Pages and services of the browser platform. */
  platform?: BrowserPlatformSettings;
}

export interface BootResult {
  runtime: BrowserRuntime;
  audio: WebAudioBackend;
  startScene: string;
}

function parseSeed(v: string | null): number | null {
  if (v === null || v === '') return null;
  const n = Number(v);
  if (Number.isFinite(n)) return Math.trunc(n);
  log.warn(`[boot] ignoring ?seed=${v.slice(0, 40)}: not a number`);
  return null;
}

/** Starts the game in the page: platform, sound, renderer, input, loading overlays, first scene. */
export async function bootBrowserGame(o: BootOptions): Promise<BootResult> {
  const q = new URLSearchParams(o.search ?? location.search);
  setPlatform(createBrowserPlatform(o.platform));
  const seed = parseSeed(q.get('seed'));
  if (seed !== null) director.seed(seed);
  resources.setLoader('frame', fetchFrameLoader(`${import.meta.env.BASE_URL}assets/`));

  const audio = new WebAudioBackend({ onEnded: (id) => audioEngine.notifyEnded(id) });
  audioEngine.setBackend(audio);
  audio.attachUnlock(window);

  try {
    o.register();
  } catch (err) {
    log.error('[boot] registering scenes failed:', err);
  }

  // ?renderer=canvas tries the fallback renderer
  const runtime = await BrowserRuntime.create({
    host: o.host,
    preference: q.get('renderer') === 'canvas' ? ['canvas'] : undefined,
  });
  setCaptureBackend((node, opts) => runtime.captureWith(node, opts));
  attachPointerInput(runtime.canvas, { onFirstPointer: () => audio.unlock() });
  const loading = attachLoadingUi(o.host, { hub: o.hub, fallback: o.start.find((s) => director.hasScene(s)) });
  runtime.onFrame = () => loading.update();
  if (o.debug || q.has('debug')) {
    // the debug handle and drawing checks load only when asked for, before the first scene
    const [{ installDebugHook }, { installDrawCheck }] = await Promise.all([import('./debug'), import('./drawCheck')]);
    installDebugHook(runtime, audio);
    installDrawCheck(runtime);
  }

  const asked = q.get('scene');
  let startScene = o.start.find((s) => director.hasScene(s)) ?? '';
  if (asked) {
    if (director.hasScene(asked)) startScene = asked;
    else log.error(`[boot] no scene named "${asked}"; starting on "${startScene}"`);
  }
  if (!startScene) log.error('[boot] no scene to start on');
  else director.loadScene(startScene);
  runtime.start();
  return { runtime, audio, startScene };
}
