/** Scene name -> lazy module: the one place a scene is registered. No game scene is registered yet. */
export function registerScenes(): void {}
