// The peer page: ?peer=pixi or ?peer=phaser picks which library draws the bench scene.
const peer = new URLSearchParams(location.search).get('peer');
if (peer === 'pixi') void import('./pixi/main');
else if (peer === 'phaser') void import('./phaser/main');
else {
  console.error(`bench peer: no peer named "${String(peer).slice(0, 40)}" (pixi or phaser)`);
  document.body.textContent = 'Unknown bench peer.';
}
