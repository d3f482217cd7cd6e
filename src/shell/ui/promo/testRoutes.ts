/** Net answers for headless games that should show the cross-promotion icon (tests and tools). */
import { encodePng } from '@engine/media/png';
import type { NetRoute } from '@engine/platform';
import { getSettings } from '../../settings';

/** A one-game list and its 32 x 32 picture under the current URL head. */
export function promoTestRoutes(): Record<string, NetRoute> {
  const s = getSettings();
  const size = 32;
  const rgba = new Uint8Array(size * size * 4);
  for (let i = 0; i < rgba.length; i += 4) {
    rgba[i] = 250;
    rgba[i + 1] = 150;
    rgba[i + 2] = 192;
    rgba[i + 3] = 255;
  }
  return {
    [s.promoUrlHead + s.promoListName]: {
      body: JSON.stringify({ icons: [{ icon: 'icons/test_game.png', store: 'games/index.html', title: 'Test game' }] }),
    },
    [`${s.promoUrlHead}icons/test_game.png`]: { body: encodePng(rgba, size, size), contentType: 'image/png' },
  };
}
