// Browser entry: boots the engine on the renderer and opens the first scene.
import { bootBrowserGame } from '@engine/render/boot';
import { registerScenes } from './scenes';
import { nativePageSettings } from '@shell/settings';
import { ROUTES } from '@shell/routes';

const host = document.getElementById('game');
if (!host) {
  console.error('Zubbleton: #game container not found');
} else {
  // Booting is asynchronous, so a failure arrives as a rejected promise and is handled in the
  // catch.
  bootBrowserGame({
    host,
    register: registerScenes,
    start: [ROUTES.home],
    hub: ROUTES.hub,
    platform: nativePageSettings(),
  }).catch((err: unknown) => {
    console.error('Zubbleton could not start:', err);
    // Setting textContent replaces whatever children the container already holds, so the message
    // stands alone.
    host.textContent = 'This browser cannot show the game (no WebGL or canvas).';
    // Appending keeps the container's existing inline styles.
    host.style.cssText += ';color:#fff;font:20px sans-serif;display:flex;align-items:center;justify-content:center';
  });
}
