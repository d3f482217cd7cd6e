// Entry of the browser-test build (vite build --mode harness): the fixture scenes join the registry,
// then the game's own entry boots as it does in the game's build.
import { registerFixtureScenes } from './fixtures/register';

try {
  registerFixtureScenes();
} catch (err) {
  console.error('[harness] registering the fixture scenes failed:', err);
}
await import('../src/main');
// the world roads, played in the page by the browser tests
const { installWorldRuns } = await import('./host/worldRuns');
installWorldRuns();
