/** Folders of src/ depend on each other one way only; tests sit beside the code and are left out. */
const { options } = require('./.dependency-cruiser.cjs');

module.exports = {
  options: { ...options, exclude: { path: [...options.exclude.path, '\\.test\\.ts$'] } },
  forbidden: [
    {
      name: 'no-folder-cycle',
      comment: 'Folders depend on each other one way only.',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
};
