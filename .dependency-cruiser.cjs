/** Layer rules of the code base, per module; `npm run lint` checks them (folder cycles: .dependency-cruiser.folders.cjs). */
const options = {
  tsConfig: { fileName: 'tsconfig.json' },
  tsPreCompilationDeps: true,
  doNotFollow: { path: 'node_modules' },
  exclude: { path: ['node_modules', '^dist/'] },
  enhancedResolveOptions: { extensions: ['.ts', '.js'] },
};

module.exports = {
  options,
  forbidden: [
    {
      name: 'engine-stands-alone',
      comment: 'src/engine knows nothing of the game: it imports only itself and packages.',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: ['^src/(?!engine/)', '^(e2e|test|bench)/'] },
    },
    {
      name: 'shell-below-activities',
      comment: 'The shell serves the party and the worlds; it imports neither.',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: ['^src/party/', '^src/worlds/'] },
    },
    {
      name: 'world-apart',
      comment: 'A world imports no other world and not the party.',
      severity: 'error',
      from: { path: '^src/worlds/([^/]+)/' },
      to: { path: ['^src/worlds/', '^src/party/'], pathNot: '^src/worlds/$1/' },
    },
    {
      name: 'world-through-kit',
      comment: 'A world reaches the shell through its kit barrel only.',
      severity: 'error',
      from: { path: '^src/worlds/', pathNot: ['\\.test\\.ts$', '/testing/'] },
      to: { path: '^src/shell/', pathNot: '^src/shell/kit/index\\.ts$' },
    },
    {
      name: 'world-tests-through-kit',
      comment: "A world's tests and test drivers take the shell's kit and its testing helpers only.",
      severity: 'error',
      from: { path: '^src/worlds/.*(\\.test\\.ts$|/testing/)' },
      to: { path: '^src/shell/', pathNot: ['^src/shell/kit/index\\.ts$', '^src/shell/testing/'] },
    },
    {
      name: 'game-without-harness',
      comment: 'Nothing in the game imports the browser tests, the road tests or the benchmarks.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: ['^e2e/', '^test/', '^bench/'] },
    },
    {
      name: 'no-test-in-production',
      comment: 'Production files never import a test file.',
      severity: 'error',
      from: { pathNot: ['\\.test\\.ts$', '^test/', '^e2e/', '^bench/'] },
      to: { path: '\\.test\\.ts$' },
    },
  ],
};
