// Browser entry (placeholder until the real boot lands).
console.log('Zubbleton booting');

const host = document.getElementById('game');
if (host) {
  const title = document.createElement('p');
  title.textContent = 'Zubbleton';
  title.style.cssText = 'margin:0;padding:1em;color:#fff;font:16px sans-serif;';
  host.appendChild(title);
} else {
  console.error('Zubbleton: #game container not found');
}
